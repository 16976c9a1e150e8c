/*
 * Checks the user centre: how the profile is displayed, what happens without a token, logout, the
 * links to other pages, and the avatar. Tests change the fake backend's user or the page's own
 * fields, let pending work finish with `flush`, and then read the DOM, the page stack or the
 * recorded requests. The user `u000001` is the one signed in, so edits to that record show up at
 * the next profile request.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform'
import { startTestApp } from '../helpers/app'

const USER = 'pages/user/user'

// the pages opened from here are compiled once up front, so that each opening completes within a flush
beforeAll(async () => {
  await Promise.all([import('@/pages/edit/edit.vue'), import('@/pages/recently/recently.vue'), import('@/pages/opinion/opinion.vue'), import('@/pages/login/login.vue')])
})

describe('user centre', () => {
  it('shows the market profile below the status bar', async () => {
    const t = await startTestApp({ location: USER, signedIn: true })
    t.backend.market.users.get('u000001')!.image = 'https://img.example.com/a.png'
    // Opening the page has already fetched the profile once, before the image was set. Calling the
    // loader again brings in the new image and accounts for the two requests expected below.
    await t.page<{ loadProfile(): Promise<void> }>().loadProfile()
    await t.flush()
    const page = t.pageElement()
    expect(page.querySelector('.user__nickname')!.textContent).toBe('老王')
    expect(page.querySelector<HTMLImageElement>('.user__avatar')!.getAttribute('src')).toBe('https://img.example.com/a.png')
    expect(t.page().top_content_style.paddingTop).toBe('5px')
    expect(t.requests('plUser/getUserInfo').length).toBe(2)
    expect(t.modal()).toBeNull()
  })

  it('shows an empty name and the default avatar for a profile without them', async () => {
    const t = await startTestApp({ location: USER, signedIn: true })
    const user = t.backend.market.users.get('u000001')!
    // A null name and an empty image are two different kinds of absence; the first has to end as
    // an empty text, the second as the default picture.
    user.nickName = null
    user.image = ''
    await t.page<{ loadProfile(): Promise<void> }>().loadProfile()
    await t.flush()
    expect(t.page().nickname).toBe('')
    expect(t.pageElement().querySelector('.user__nickname')!.textContent).toBe('')
    expect(t.pageElement().querySelector<HTMLImageElement>('.user__avatar')!.getAttribute('src')).toBe('/static/images/common/user.png')
    expect(t.pageElement().textContent).not.toMatch(/null|undefined/)
  })

  it('asks for a login without a token and still asks for the profile, with an empty token', async () => {
    const t = await startTestApp({ location: USER })
    expect(t.modal()).toMatchObject({ title: '温馨提示', content: '请重新登录', confirmText: '确认', cancelText: '暂不' })
    // The header is still sent when there is no token, with an empty value instead of the word
    // undefined or null.
    expect(t.requests('plUser/getUserInfo')[0].headers['x-csrf-token']).toBe('')
  })

  // the profile request's 444 relaunches the login page meanwhile; only "确认" adds the login with its callback
  it.each([
    [true, [{}, { event_callback: 'init' }]],
    [false, [{}]],
  ])('answering the login question with confirm=%s leaves the login pages %j', async (confirm, queries) => {
    const t = await startTestApp({ location: USER })
    t.modal()!.resolve(confirm)
    await t.flush()
    // One login route is expected for each listed query: two after confirming, one after
    // declining.
    expect(getCurrentPages().map((page) => page.route)).toEqual(queries.map(() => 'pages/login/login'))
    expect(getCurrentPages().map((page) => page.options)).toEqual(queries)
  })

  it('opens the login on top 1500 ms after logout, keeping userInfo; a second tap adds nothing', async () => {
    vi.useFakeTimers()
    const t = await startTestApp({ location: USER, signedIn: true })
    await t.tap('.user__logout')
    // Tapped again while the first logout is still waiting for its delay.
    await t.tap('.user__logout')
    // The token goes at once, not after the delay, while the stored user record stays.
    expect(t.storage('TOKEN')).toBeUndefined()
    expect(t.storage('userInfo')).toMatchObject({ id: 'u000001' })
    // One millisecond short of the delay the page must still be there; the next step of 1 ms
    // reaches exactly 1500.
    await t.flush(1499)
    expect(t.route()).toBe(USER)
    await t.flush(1)
    expect(t.routes()).toEqual([USER, 'pages/login/login'])
    // Leaves ample time for a second login page, which would appear here if the second tap had
    // started a delay of its own.
    await t.flush(3000)
    expect(t.routes()).toEqual([USER, 'pages/login/login'])
    vi.useRealTimers()
  })

  it.each([
    ['.user__name-block', 'pages/edit/edit'],
    ['.user__head', 'pages/edit/edit'],
    ['.user__head-nav-item', 'pages/recently/recently'],
    ['.user__service-item', 'pages/opinion/opinion'],
  ])('a tap on %s opens %s once', async (selector, route) => {
    const t = await startTestApp({ location: USER, signedIn: true })
    await t.tap(selector)
    // The exact stack, not just the top route, rules out one tap opening the target twice through
    // nested tappable elements.
    expect(t.routes()).toEqual([USER, route])
  })

  it('previews a known avatar on tap and then opens the profile page', async () => {
    const t = await startTestApp({ location: USER, signedIn: true })
    // Sets the field directly, as only the address matters to the preview and no profile has to be
    // fetched for it.
    t.page().avatar = 'https://img.example.com/a.png'
    await t.tap('.user__avatar-box')
    expect(t.device.previews).toEqual([{ urls: ['https://img.example.com/a.png'], current: 'https://img.example.com/a.png' }])
    // The tap does both things: the preview is recorded and the navigation still takes place.
    expect(t.route()).toBe('pages/edit/edit')
  })

  it('does not preview the default avatar, and shows it when the avatar fails to load', async () => {
    const t = await startTestApp({ location: USER, signedIn: true })
    t.page().avatar = 'https://img.example.com/broken.png'
    await t.flush()
    // The error event is dispatched by hand, so the test does not depend on a real image request
    // failing.
    t.pageElement().querySelector('.user__avatar')!.dispatchEvent(new Event('error'))
    await t.flush()
    expect(t.page().avatar).toBe('/static/images/common/user.png')
    await t.tap('.user__avatar-box')
    // After the fallback the avatar equals the default picture, and that one is not offered for
    // preview although the tap is the same as in the test above.
    expect(t.device.previews).toEqual([])
  })

  it('reloads the profile when shown again after the profile page', async () => {
    const t = await startTestApp({ location: USER, signedIn: true })
    await t.tap('.user__head')
    // Changed while the profile page is on top, so the new name can reach the screen only if
    // returning triggers another profile request.
    t.backend.market.users.get('u000001')!.nickName = '新名字'
    await navigateBack({ delta: 1 })
    await t.flush()
    expect(t.pageElement().querySelector('.user__nickname')!.textContent).toBe('新名字')
  })
})
