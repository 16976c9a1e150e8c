/*
 * Drives one continuous visit to the blog, in which each step starts from the screen and data the
 * step before left behind. The steps therefore depend on their order: the search leads to the
 * article, the new comment raises the count from 23 to 24, and the list of all comments must open
 * with that comment. Locators are scoped to a screen's selector, and the steps wait for content
 * before they read it, since plain text and count reads do not retry.
 */
import { describe } from 'node:test'
import assert from 'node:assert/strict'
import { assertNoLeaks, createRoad, screen, shown, signIn } from './road'

// A new buyer reads the blog at phone size: signs in by text message, opens the blog home by its link,
// searches "苹果", reads an article whose content carries hostile markup, comments with an emoji,
// replies, likes the article, and pages through all comments. Every step goes through what is on screen.

const MOBILE = '13900005555'
/**
 * The title holds #, & and %, which have special meanings in addresses or markup, so finding it
 * unchanged on screen also checks that it was escaped and decoded properly.
 */
const ARTICLE_TITLE = '80#苹果套袋 & 疏果 5% 增产要点'

/**
 * These selectors prefix the locators because screens share class names: .blog-rows__row, for
 * example, occurs on both the blog home and the search screen.
 */
const BLOG = screen('pages/plugins/blog/index/index')
const SEARCH = screen('pages/plugins/blog/search/search')
const DETAIL = screen('pages/plugins/blog/detail/detail')
const COMMENTS = screen('pages/plugins/blog/comments/comments')

describe('the blog in Chromium at phone size', () => {
  const road = createRoad('blog')
  const step = road.steps({ missing: true })
  const shot = road.steadyShot

  step('signs in by text message', async (page) => {
    await signIn(page, MOBILE)
  })

  step('opens the blog home by its link', async (page) => {
    const blog = await road.openLink(page, 'pages/plugins/blog/index/index')
    // Wait for a first row before the title and tiles are read, as those reads take whatever is
    // there at that moment.
    await blog.locator('.blog-rows__row').first().waitFor()
    assert.equal(await page.locator(`${BLOG} .title-bar__title, ${BLOG} h1`).first().innerText(), '产地农事博客')
    assert.deepEqual(
      (await blog.locator('.blog-home__tile-name').allInnerTexts()).map((name) => name.trim()),
      ['果树栽培(2)', '蔬菜种植', '市场行情', '植保技术', '茶&花卉'],
    )
    // five hot rows, three in view at once
    const box = await blog.locator('.blog-home__hot').boundingBox()
    const item = await blog.locator('.blog-home__hot-item').first().boundingBox()
    // Three item widths must equal the carousel's width to within 2 pixels, which leaves room for
    // fractional layout sizes. A missing box is null and fails the check too.
    assert.ok(box && item && Math.abs(item.width * 3 - box.width) < 2, 'three hot rows fill the carousel')
    await assertNoLeaks(blog)
    await shot(page, BLOG, '01-home')
    await blog.locator('.blog-home__hot').scrollIntoViewIfNeeded()
    await shot(page, BLOG, '02-home-lists')
  })

  step('searches "苹果"', async (page) => {
    const input = page.locator(`${BLOG} .search__input`)
    await input.tap()
    await input.pressSequentially('苹果')
    await input.press('Enter')
    const search = await shown(page, SEARCH)
    await search.locator('.blog-rows__row').first().waitFor()
    const titles = await search.locator('.blog-rows__title').allTextContents()
    // The minimum of four matters because every() is true for an empty list, so a search without
    // results would otherwise pass.
    assert.ok(titles.length >= 4 && titles.every((title) => title.includes('苹果')), `only apple articles: ${titles.join(' / ')}`)
    // The term typed on the blog home must have been carried into the search screen's own field.
    assert.equal(await search.locator('.hv-search__input').inputValue(), '苹果')
    await assertNoLeaks(search)
    await shot(page, SEARCH, '03-search')
  })

  step('opens the article; its hostile content runs, loads and pins nothing', async (page) => {
    await page.locator(`${SEARCH} .blog-rows__row`, { hasText: ARTICLE_TITLE }).tap()
    const detail = await shown(page, DETAIL)
    await detail.locator('.blog-detail__title', { hasText: ARTICLE_TITLE }).waitFor()
    const content = detail.locator('.rich-text')
    // Text from the pasted content has to be present first. The checks below look for things that
    // must be absent and would pass on an empty element.
    await content.locator('text=限时采购热线').waitFor()
    assert.equal(await content.locator('script').count(), 0)
    assert.doesNotMatch(await content.innerHTML(), /onerror|javascript:/i)
    // Computed style is used so that pinning is found whether it comes from an inline style or
    // from a stylesheet rule.
    const pinned = await content.evaluate((node) =>
      [...node.querySelectorAll('*')].some((element) => ['fixed', 'sticky'].includes(getComputedStyle(element).position)),
    )
    assert.equal(pinned, false, 'nothing of the content is pinned to the window')
    const banner = await content.locator('text=限时采购热线').boundingBox()
    const frame = await content.boundingBox()
    // The banner must lie within the content's box from top to bottom, with one pixel allowed at
    // the lower edge for rounding.
    assert.ok(banner && frame && banner.y >= frame.y && banner.y + banner.height <= frame.y + frame.height + 1, 'the pasted banner stays inside the content')
    // its link does not leave the page
    await content.locator('a', { hasText: '点此领取套袋补贴' }).tap()
    await shown(page, DETAIL)
    // The starting count, which the comment step expects to have grown by one.
    assert.equal(await detail.locator('.blog-comments__bar-item').first().innerText(), '评论(23)')
    await assertNoLeaks(detail)
    await shot(page, DETAIL, '04-article')
  })

  step('comments with an emoji', async (page) => {
    const detail = page.locator(DETAIL)
    const box = detail.locator('.blog-comments__form textarea')
    await box.scrollIntoViewIfNeeded()
    await box.tap()
    await box.pressSequentially('套袋真有用')
    await detail.locator('.blog-comments__form .blog-comments__emoji').tap()
    const sheet = detail.locator('.emoji-popup')
    await sheet.locator('.emoji-popup__item', { hasText: '😊' }).tap()
    await detail.locator('.emoji-popup__close').tap()
    // Hidden is enough here: the wait ends whether the popup is removed or just made invisible.
    await sheet.waitFor({ state: 'hidden' })
    assert.equal(await box.inputValue(), '套袋真有用😊')
    // The counter works in UTF-16 units: five characters plus two units for the emoji make 7, and
    // 500 - 7 = 493. Counting the emoji as one character would give 494.
    assert.equal(await detail.locator('.blog-comments__form .blog-comments__left').innerText(), '剩余493字')
    await shot(page, DETAIL, '05-comment-written')
    await detail.locator('.blog-comments__form .blog-comments__submit').tap()
    const first = detail.locator('.blog-comments__item').first()
    // The locator is resolved again on each try, so this waits until the new comment has taken the
    // top place in the list.
    await first.locator('.blog-comments__content', { hasText: '套袋真有用😊' }).waitFor()
    assert.match(await first.locator('.blog-comments__name').first().innerText(), /^用户[0-9a-z]{4}$/)
    assert.equal(await detail.locator('.blog-comments__bar-item').first().innerText(), '评论(24)')
    // The box must be empty after sending, so that the same text is not left ready to be sent
    // twice.
    assert.equal(await box.inputValue(), '')
  })

  step('replies to the new comment in the reply box', async (page) => {
    const detail = page.locator(DETAIL)
    const first = detail.locator('.blog-comments__item').first()
    await first.locator('.blog-comments__reply').first().tap()
    const modal = detail.locator('.blog-comments__modal')
    await modal.waitFor()
    assert.match(await modal.locator('.blog-comments__modal-title').innerText(), /^回复 @用户[0-9a-z]{4}$/)
    await modal.locator('textarea').tap()
    await modal.locator('textarea').pressSequentially('补充：袋口要扎紧')
    await shot(page, DETAIL, '06-reply-box')
    await modal.locator('.blog-comments__submit').tap()
    // Detached is stricter than hidden: the reply box has to leave the document, not merely
    // disappear from view.
    await modal.waitFor({ state: 'detached' })
    await first.locator('.blog-comments__reply-item', { hasText: '补充：袋口要扎紧' }).waitFor()
    // The reply is counted on its parent comment. The total stays at 24, as the link to all
    // comments shows later.
    assert.equal(await first.locator('.blog-comments__reply').first().innerText(), '回复(1)')
  })

  step('likes the article', async (page) => {
    const like = page.locator(`${DETAIL} .blog-comments__bar-item`, { hasText: '点赞' })
    // The count is read from the label so that the test does not depend on a fixed number of
    // likes. A label without digits gives NaN, and the comparison below then fails.
    const before = Number((await like.innerText()).match(/\d+/)?.[0])
    await like.tap()
    // The liked class signals that the tap has taken effect; the label is read once afterwards and
    // would otherwise risk showing the old count.
    await page.locator(`${DETAIL} .blog-comments__bar-item.blog-comments__liked`).waitFor()
    assert.equal(await like.innerText(), `点赞(${before + 1})`)
    await like.scrollIntoViewIfNeeded()
    await shot(page, DETAIL, '07-liked')
  })

  step('opens all comments and pages on', async (page) => {
    const all = page.locator(`${DETAIL} .blog-comments__more`)
    assert.equal(await all.innerText(), '查看全部24条评论')
    await all.tap()
    const comments = await shown(page, COMMENTS)
    await comments.locator('.blog-comments__item').first().waitFor()
    // The first page holds 10 of the 24 comments, which leaves enough for a full second page.
    assert.equal(await comments.locator('.blog-comments__item').count(), 10)
    assert.equal(await comments.locator('.blog-comments__item .blog-comments__content').first().innerText(), '套袋真有用😊')
    await assertNoLeaks(comments)
    await shot(page, COMMENTS, '08-comments')
    await comments.locator('.blog-comments__more', { hasText: '查看更多评论' }).tap()
    // The function runs inside the browser and cannot see the test's variables, so the selector is
    // passed as an argument. A count of 20 means that the next 10 comments were added below the
    // first 10 instead of replacing them.
    await page.waitForFunction((selector) => document.querySelectorAll(`${selector} .blog-comments__item`).length === 20, COMMENTS)
    await comments.locator('.blog-comments__more').scrollIntoViewIfNeeded()
    await shot(page, COMMENTS, '09-more-comments')
  })
})
