/*
 * Checks the followed-data page, which shows fixed sample cards under three tabs. The second test
 * compares markup and request count around a tap to prove that a tab changes the highlight and
 * nothing else.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '../helpers/app'

describe('followed-data page', () => {
  it('shows the three tabs over three sample cards', async () => {
    const t = await startTestApp({ location: 'pages/recently/recently', signedIn: true })
    const page = t.pageElement()
    expect([...page.querySelectorAll('.recently__tab')].map((tab) => tab.textContent)).toEqual(['关注品类', '最近寻货', '最近浏览'])
    const cards = [...page.querySelectorAll('.recently__card')]
    expect(cards).toHaveLength(3)
    for (const card of cards) {
      expect(card.querySelector('.recently__image')!.getAttribute('src')).toBe('/static/img/add.png')
      for (const text of ['今日到货', '联系商户', '导航', '网红产品', '中秋热卖', '首批货源', '+ 采购单', '到货量：20吨', '市场参考价格：4.5-5.5元']) expect(card.textContent).toContain(text)
    }
  })

  it('moves only the highlight on a tab tap', async () => {
    const t = await startTestApp({ location: 'pages/recently/recently', signedIn: true })
    // Taken before the tap, so that the card can be compared as a whole afterwards.
    const cardsBefore = t.pageElement().querySelector('.recently__card')!.outerHTML
    const requestsBefore = t.requests().length
    await t.tap('.recently__tab:nth-child(3)')
    expect([...t.pageElement().querySelectorAll('.recently__tab')].map((tab) => tab.classList.contains('recently__tab--active'))).toEqual([false, false, true])
    // current counts from 0, so the third tab, nth-child(3), is index 2.
    expect(t.page().current).toBe(2)
    expect(t.pageElement().querySelector('.recently__card')!.outerHTML).toBe(cardsBefore)
    expect(t.requests()).toHaveLength(requestsBefore)
  })
})
