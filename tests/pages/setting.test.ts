/*
 * Checks that the settings page lists its two rows and that each opens its own page on top. Both
 * target pages are imported beforehand, so the route is already in place when the tap returns.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { startTestApp } from '../helpers/app'

const SETTING = 'pages/setting/index'

beforeAll(async () => {
  await Promise.all([import('@/pages/webview/privacy/privacy.vue'), import('@/pages/setting/zhuxiao.vue')])
})

describe('settings page', () => {
  it('lists its two rows, each with the arrow', async () => {
    const t = await startTestApp({ location: SETTING, signedIn: true })
    const rows = [...t.pageElement().querySelectorAll('.setting__row')]
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['隐私政策', '注销账号'])
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual(['/static/right.png', '/static/right.png'])
  })

  // Positions count from 1, as nth-child does.
  it.each([
    [1, 'pages/webview/privacy/privacy'],
    [2, 'pages/setting/zhuxiao'],
  ])('row %i opens %s on top of the settings', async (position, route) => {
    const t = await startTestApp({ location: SETTING, signedIn: true })
    await t.tap(`.setting__row:nth-child(${position}) .setting__label`)
    // Settings stays below the opened page, so the user can go back to it.
    expect(t.routes()).toEqual([SETTING, route])
  })
})
