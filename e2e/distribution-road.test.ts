import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { assertNoLeaks, createRoad, type PhoneOptions, screen, shown, signIn, tapBack, waitForToast } from './road'

// A new promoter's road at phone size, through what is on screen: sign in by text message, open the
// distribution centre's link, query the last 7 days, follow the menu to the team (and filter it), to
// the customer map (markers drawn, one tapped), to the poster (refreshed, link copied) and to the level
// introduction, then open the member code and the membership poster links.

const MOBILE = '13812340018'
const ROAD = 150_000

const TEAM = screen('pages/plugins/distribution/team/team')
const MAP = screen('pages/plugins/distribution/map/map')
const POSTER = screen('pages/plugins/distribution/poster/poster')
const INTRODUCE = screen('pages/plugins/distribution/introduce/introduce')

describe('a new promoter in Chromium at phone size', () => {
  const road = createRoad('distribution')
  /** The poster pages copy their links: this phone may use the clipboard. */
  const clipboard: PhoneOptions = { prepare: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: road.url }) }

  /** Waits for the pictures of the page to load, then keeps the screen. */
  async function shot(page: Page, name: string): Promise<void> {
    await page.waitForFunction(() => [...document.images].every((image) => image.complete))
    await page.waitForTimeout(350)
    await road.shot(page, name)
  }

  it('signs in and walks the centre, team, map, poster, levels, member code and membership poster', { timeout: ROAD }, (t) =>
    road.onPhone(t, '', async (page) => {
      await signIn(page, MOBILE)

      // the centre, reached by its link
      const centre = await road.openLink(page, 'pages/plugins/distribution/user/user')
      await centre.locator('.centre__head').waitFor()
      assert.equal(await centre.locator('.centre__level-name').innerText(), '初级分销商')
      assert.equal((await centre.locator('.centre__extraction').innerText()).trim(), '申请取货点')
      assert.equal(await centre.locator('.centre__superior-name').innerText(), '李四')
      assert.equal((await centre.locator('.centre__time-button').innerText()).trim(), '今日')
      await assertNoLeaks(centre)
      await shot(page, '01-centre')

      const promotedBefore = await centre.locator('.centre__grid--three .centre__figure-value').first().innerText()
      await centre.locator('.centre__time-button').tap()
      const sheet = centre.locator('.centre-time')
      await sheet.waitFor({ state: 'visible' })
      await sheet.locator('.centre-time__chip', { hasText: '近7天' }).tap()
      const week = await sheet.locator('.date-time-field__value').allInnerTexts()
      assert.match(week[0], /^\d{4}-\d{2}-\d{2} 00:00$/)
      assert.match(week[1], /^\d{4}-\d{2}-\d{2} 23:59$/)
      await shot(page, '02-time-sheet')
      await sheet.locator('.centre-time__submit').tap()
      await sheet.waitFor({ state: 'hidden' })
      assert.equal((await centre.locator('.centre__time-button').innerText()).trim(), '近7天')
      assert.notEqual(await centre.locator('.centre__grid--three .centre__figure-value').first().innerText(), promotedBefore)
      await centre.locator('.nav-grid').scrollIntoViewIfNeeded()
      await shot(page, '03-centre-week')

      // the team, filtered by ordering and by a registration time picked in the date-time sheet
      await centre.locator('.nav-grid__entry', { hasText: '我的团队' }).tap()
      const team = await shown(page, TEAM)
      await team.locator('.team__member').first().waitFor()
      assert.equal(await team.locator('.team__name').first().innerText(), '王&李#果蔬%店')
      await assertNoLeaks(team)
      await shot(page, '04-team')
      await team.locator('.date-time-field__value').first().tap()
      const picker = page.locator('.date-time-field__sheet')
      await picker.waitFor({ state: 'visible' })
      await shot(page, '05-team-picker')
      await picker.locator('.van-picker__confirm').tap()
      await picker.locator('.van-picker__confirm').tap()
      await picker.waitFor({ state: 'hidden' })
      assert.match(await team.locator('.date-time-field__value').first().innerText(), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
      await team.locator('.team__tick', { hasText: '反向' }).first().tap()
      await team.locator('.team__tick', { hasText: '已下单' }).tap()
      const searches = road.session.server.backend.log.length
      await team.locator('.team__submit').tap()
      // the rows shown stay until page 1 of the search is in
      await page.waitForFunction(() => {
        const counts = [...document.querySelectorAll('.team__member .record-rows__row:first-child .record-rows__value')].map((value) => value.textContent?.trim())
        return counts.length > 0 && counts.every((count) => count !== '0')
      })
      const sent = road.session.server.backend.log.slice(searches).find((entry) => entry.url.includes('pluginscontrol=team'))
      assert.equal((sent?.body as Record<string, unknown>).team_search_buy_type, '1')
      assert.equal((sent?.body as Record<string, unknown>).team_search_user_time_reverse, 1)
      await shot(page, '06-team-filtered')
      await tapBack(page, TEAM)

      // the customer map: markers drawn on the plain tiles, one tapped
      await centre.locator('.nav-grid__entry', { hasText: '客户分布' }).tap()
      const map = await shown(page, MAP)
      await map.locator('.leaflet-marker-icon').first().waitFor()
      assert.equal(await map.locator('.leaflet-marker-icon').count(), 4)
      await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.leaflet-tile')].some((tile) => tile.complete && tile.naturalWidth === 256))
      await map.locator('.leaflet-marker-icon[title="新街口生鲜"]').tap()
      await map.locator('.customers__row--active').waitFor()
      assert.equal(await map.locator('.customers__row--active .customers__name').innerText(), '新街口生鲜')
      await assertNoLeaks(map)
      await shot(page, '07-map')
      await tapBack(page, MAP)

      // the poster: refreshed, then the link copied
      await centre.locator('.centre__ladder-link').scrollIntoViewIfNeeded()
      await centre.locator('.centre__ladder-link').tap()
      const poster = await shown(page, POSTER)
      const picture = poster.locator('.poster__poster')
      await picture.waitFor()
      const first = await picture.getAttribute('src')
      await shot(page, '08-poster')
      await poster.locator('.poster__refresh').tap()
      await waitForToast(page, '刷新成功')
      await page.waitForFunction((before) => document.querySelector('.poster__poster')?.getAttribute('src') !== before, first)
      await poster.locator('.share-link__link').scrollIntoViewIfNeeded()
      await poster.locator('.share-link__link').tap()
      await waitForToast(page, '复制成功')
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://m.harvexa.example.com/?referrer=88000137')
      await shot(page, '09-poster-refreshed')
      await tapBack(page, POSTER)

      // the level introduction
      await centre.locator('.nav-grid__entry', { hasText: '等级介绍' }).tap()
      const introduce = await shown(page, INTRODUCE)
      await introduce.locator('.introduce__level').first().waitFor()
      assert.deepEqual(await introduce.locator('.introduce__level').first().locator('.introduce__rate').allInnerTexts(), ['一级 10%', '二级5%', '三级2%'])
      await assertNoLeaks(introduce)
      await shot(page, '10-introduce')

      // the member code and the membership poster, each by its link
      const memberCode = await road.openLink(page, 'pages/plugins/membershiplevelvip/member-code/member-code')
      await memberCode.locator('.code-drawing__barcode').waitFor()
      await memberCode.locator('.code-drawing__qrcode').waitFor()
      assert.equal(await memberCode.locator('.member-code__text').innerText(), 'HV88000137')
      assert.ok(!page.url().includes('HV88000137'))
      await shot(page, '11-member-code')

      const vipPoster = await road.openLink(page, 'pages/plugins/membershiplevelvip/poster/poster')
      await vipPoster.locator('.vip-poster__qrcode').waitFor()
      await vipPoster.locator('.share-link__link').tap()
      await waitForToast(page, '复制成功')
      await shot(page, '12-membership-poster')
    }, clipboard),
  )
})
