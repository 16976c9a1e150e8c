// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { DETAIL, loadBlogPages, openBlog } from './blog-world'

// The seeded article 1 carries markup a careless editor pasted; the real HTML cleaner needs a full DOM.

loadBlogPages()

describe('blog article content', () => {
  it('shows hostile content without scripts, handlers, script links or pinned blocks', async () => {
    const t = await openBlog(`${DETAIL}?id=1`)
    await t.flush(50)
    const content = t.pageElement().querySelector('.rich-text') as HTMLElement
    await expect.poll(() => content.textContent).toContain('限时采购热线')
    expect(content.querySelector('script')).toBeNull()
    expect(content.innerHTML).not.toMatch(/onerror|javascript:|position:\s*fixed/i)
    expect(content.querySelector('img[alt="套袋后的苹果园"]')?.getAttribute('src')).toBe('/static/plugins/images/blog/cover-apple.png')
    expect(t.modal()).toBeNull()
  })
})
