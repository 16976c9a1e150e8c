/*
 * Drives the mounted comments block through showing, liking, writing, posting and paging, against
 * a backend whose next reply each case can set. `mountBlock` starts a world, mounts the block on a
 * sample article and returns a handle for tapping, typing and reading back the requests sent. A
 * typical case injects a reply first, then taps, then compares the request body, the toast or
 * modal, and the text on screen. The order matters, since a tap sends its request and waits for
 * the app to settle.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { watch } from 'vue'
import { feedback } from '@/platform'
import componentBlogComments from '@/components/blog-comments/blog-comments.vue'
import type { Injection } from '../../../server/types'
import { mountComponent, startWorld, type ComponentWorld } from '../component-world'

// The comments block on article 9, whose comment 31 has two replies shown (40 and 39).

type Row = Record<string, unknown>

/**
 * Every feature is switched on here. The page threshold of 0 means no own limit is set, in which
 * case the block falls back to 20 comments.
 */
const BASE = { is_blog_comments_show: 1, is_blog_give_thumbs: 1, is_blog_comments_add: 1, blog_detail_comments_more_page_number: 0 }
/**
 * The login is a plain text token, which has no bind-mobile flag and so passes the login gate.
 * Cases for visitors pass an empty storage instead.
 */
const SIGNED_IN = { TOKEN: 'market-token-text' }

/**
 * A reply in the thread of comment 31, with 2 likes and no replies of its own. Those starting
 * numbers are what the count checks below build on.
 */
function reply(id: number, extra: Row = {}): Row {
  return { id, blog_id: 9, blog_comments_id: 31, user: { avatar: '', user_name_view: `用户${id}` }, add_time: '2024-05-02 09:00', content: `回复${id}`, comments_count: 0, give_thumbs_count: 2, is_give_thumbs: 0, ...extra }
}

/**
 * `extra` replaces fields of the article and `comment` those of its one comment, 31. Both are
 * spread last, so they win over the defaults.
 */
function article(extra: Row = {}, comment: Row = {}): Row {
  return {
    id: 9,
    comments_count: 5,
    give_thumbs_count: 1,
    is_give_thumbs: 0,
    comments_list: [
      {
        id: 31,
        blog_id: 9,
        blog_comments_id: 0,
        user: { avatar: '', user_name_view: '果农老李' },
        add_time: '2024-05-01 08:00',
        content: '套袋前要打药吗？',
        comments_count: 2,
        give_thumbs_count: 0,
        is_give_thumbs: 0,
        reply_comments_list: [reply(40), reply(39)],
        ...comment,
      },
    ],
    ...extra,
  }
}

/**
 * Handle on one mounted block and its world. Each test makes its own, so requests and indicator
 * texts are not mixed between tests.
 */
interface Block {
  t: ComponentWorld
  wrapper: ReturnType<typeof mountComponent>
  /** loading indicator texts shown so far */
  loading: string[]
  /** bodies the blog endpoint `action` received */
  sent(action: string): unknown[]
  /**
   * Taps the first match whose whole text equals `text`, then waits for the app to settle. It
   * throws when nothing matches.
   */
  tap(selector: string, text?: string): Promise<void>
  /**
   * Replaces the whole content of the box; the cursor goes to the end unless a position is given.
   */
  type(text: string, cursor?: number): Promise<void>
  text(): string
}

/**
 * Kept outside the tests so that the hook below can stop the watcher even when a test fails
 * halfway. `feedback` is shared, and a watcher left running would go on reacting in later tests.
 */
let stopWatch: (() => void) | null = null
afterEach(() => {
  stopWatch?.()
  stopWatch = null
})

/**
 * An option left out gets the default, while null is passed on as it is: `data: null` mounts the
 * block with no article, which is a case of its own.
 */
async function mountBlock(options: { data?: Row | null; base?: Row | null; type?: string; storage?: Record<string, unknown> } = {}): Promise<Block> {
  const t = await startWorld({ storage: options.storage ?? SIGNED_IN })
  const loading: string[] = []
  // The watcher runs synchronously because an indicator can come and go before the next batch, and
  // Vue would then report no change. The null between two indicators makes a repeated title count
  // twice.
  stopWatch = watch(
    () => (feedback.loading ? feedback.toast?.title : null),
    (title) => {
      if (title) loading.push(title)
    },
    { flush: 'sync' },
  )
  // `propType` is left out entirely when no type is given, so the component's own default mode is
  // what gets tested.
  const wrapper = mountComponent(componentBlogComments, {
    props: {
      propData: options.data === undefined ? article() : options.data,
      propDataBase: options.base === undefined ? BASE : options.base,
      propEmojiList: [{ emoji: '😀' }, { emoji: '👍' }],
      ...(options.type ? { propType: options.type } : {}),
    },
  })
  await t.flush()
  const block: Block = {
    t,
    wrapper,
    loading,
    // Reads the request bodies from the backend's log in the order they are listed there, so index
    // 1 is the second request of that action.
    sent: (action) => t.backend.log.filter((entry) => entry.query.pluginsname === 'blog' && entry.query.pluginsaction === action).map((entry) => entry.body),
    tap: async (selector, text) => {
      const found = wrapper.findAll(selector).filter((node) => text === undefined || node.text() === text)
      // Fails at the tap itself, with the selector named, instead of letting a wrong selector show
      // up later as a missing request.
      if (found.length === 0) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`)
      await found[0].trigger('click')
      await t.flush()
    },
    type: async (text, cursor = text.length) => {
      const box = wrapper.find('textarea')
      const element = box.element as HTMLTextAreaElement
      // The text and cursor are set before the event fires, so a handler that reads them from the
      // element sees the finished state. The cursor matters for the emoji cases, which insert at
      // that point.
      element.value = text
      element.setSelectionRange(cursor, cursor)
      await box.trigger('input')
    },
    text: () => wrapper.text(),
  }
  return block
}

/**
 * Ties the prepared reply to one blog action, so other requests do not use it up. It stands for
 * one request unless `times` says otherwise.
 */
const inject = (block: Block, action: string, injection: Injection, times = 1) => block.t.backend.inject(injection, `pluginsaction=${action}`, times)
/**
 * Success envelope: code 0 with the given data. Passing null or an empty text as data makes a
 * reply that claims success but holds nothing usable.
 */
const ok = (data: unknown, msg = '') => ({ kind: 'body', body: { code: 0, msg, data } }) as Injection
const replyOf = (block: Block, id: number) => block.wrapper.find(`.blog-comments__reply-item[data-id="${id}"]`)
const counter = (block: Block) => block.wrapper.find('.blog-comments__left').text()

describe('componentBlogComments: what it shows', () => {
  it.each([
    { name: 'no article', data: null, base: BASE },
    { name: 'no base', data: article(), base: null },
  ])('shows nothing with $name', async ({ data, base }) => {
    const block = await mountBlock({ data, base })
    expect(block.wrapper.find('.blog-comments').exists()).toBe(false)
  })

  it('shows the bar, the box and the thread in detail mode', async () => {
    const block = await mountBlock()
    expect(block.wrapper.findAll('.blog-comments__bar-item').map((node) => node.text())).toEqual(['评论(5)', '点赞(1)', '分享'])
    expect(block.wrapper.find('textarea').attributes('placeholder')).toBe('期待您的发言...')
    expect(counter(block)).toBe('剩余500字')
    // The first link belongs to comment 31 and the other two to its replies, in document order.
    // Later cases rely on this when they take the first reply link.
    expect(block.wrapper.findAll('.blog-comments__reply').map((node) => node.text())).toEqual(['回复(2)', '回复(0)', '回复(0)'])
    expect(block.wrapper.find('.blog-comments__more-replies').text()).toBe('查看全部2条回复')
  })

  it('leaves out what the switches turn off', async () => {
    // The second switch is the text '0', which JavaScript treats as true; the block has to read it
    // as off all the same. Sharing has no switch here and stays.
    const block = await mountBlock({ base: { is_blog_comments_show: 0, is_blog_give_thumbs: '0' } })
    expect(block.wrapper.findAll('.blog-comments__bar-item').map((node) => node.text())).toEqual(['分享'])
    expect(block.wrapper.find('textarea').exists()).toBe(false)
    expect(block.wrapper.find('.blog-comments__list').exists()).toBe(false)
  })

  it('shows names, texts and quotes as text', async () => {
    const hostile = '<img src=x onerror=alert(1)>'
    const block = await mountBlock({ data: article({}, { content: hostile, user: { user_name_view: '<b>老王</b>', avatar: 'javascript:alert(1)' } }) })
    expect(block.text()).toContain(hostile)
    expect(block.text()).toContain('<b>老王</b>')
    // The markup must come out as characters: no image element may be created inside the comment's
    // content.
    expect(block.wrapper.find('.blog-comments__content img').exists()).toBe(false)
    // An avatar address that is not a loadable picture is replaced by the default face.
    expect(block.wrapper.find('.blog-comments__face').attributes('src')).toBe('/static/images/common/user.png')
  })

  it.each([
    { threshold: 0, count: 20, type: 'detail', link: null },
    { threshold: 0, count: 21, type: 'detail', link: '查看全部21条评论' },
    { threshold: 5, count: 6, type: 'detail', link: '查看全部6条评论' },
    { threshold: 5, count: 5, type: 'detail', link: null },
    { threshold: 0, count: 21, type: 'comments', link: '查看更多评论' },
    { threshold: 0, count: 20, type: 'comments', link: null },
  ])('threshold $threshold, $count comments, $type mode: $link', async ({ threshold, count, type, link }) => {
    const block = await mountBlock({ data: article({ comments_count: count }), base: { ...BASE, blog_detail_comments_more_page_number: threshold }, type })
    const more = block.wrapper.find('.blog-comments__more')
    // The link needs strictly more comments than the limit: with 0 the limit is 20, so 21 shows it
    // and 20 does not; with 5, 6 shows it and 5 does not. In comments mode the text leaves out the
    // total.
    expect(more.exists() ? more.text() : null).toBe(link)
  })

  it('opens all comments of the article from the link and the bar', async () => {
    const block = await mountBlock({ data: article({ comments_count: 21 }) })
    await block.tap('.blog-comments__more')
    expect(block.t.routes().at(-1)).toBe('pages/plugins/blog/comments/comments')
    // The article id is a number in the data but arrives as text, having travelled in the page
    // address.
    expect(block.t.query()).toEqual({ id: '9' })
  })
})

describe('componentBlogComments: liking', () => {
  it('likes a reply with its own id and its thread, without an indicator, and shows the new count', async () => {
    const block = await mountBlock()
    inject(block, 'givethumbs', ok({ is_active: 1, count: 3 }))
    // A function, so that the element is looked up again after the reply has changed it.
    const like = () => replyOf(block, 40).find('.blog-comments__like')
    expect(like().text()).toBe('点赞(2)')
    await like().trigger('click')
    await block.t.flush()
    // For a like, `blog_comments_id` is the liked reply itself and `reply_comments_id` the comment
    // it stands under. Posting a reply uses the same two fields the other way round, so the two
    // bodies must not share one builder blindly.
    expect(block.sent('givethumbs')).toEqual([{ blog_id: 9, blog_comments_id: 40, reply_comments_id: 31 }])
    // Liking is silent: no loading text may have appeared, not even briefly.
    expect(block.loading).toEqual([])
    expect(like().text()).toBe('点赞(3)')
    expect(like().classes()).toContain('blog-comments__liked')
  })

  it.each([
    { name: 'the article', selector: '.blog-comments__bar-item', text: '点赞(1)', body: { blog_id: 9, blog_comments_id: 0, reply_comments_id: 0 } },
    { name: 'a comment', selector: '.blog-comments__like', text: '点赞(0)', body: { blog_id: 9, blog_comments_id: 31, reply_comments_id: 0 } },
  ])('likes $name', async ({ selector, text, body }) => {
    const block = await mountBlock()
    // A count of 7 cannot be reached by adding or taking 1 from the old value, so seeing it proves
    // that the number on screen comes from the reply.
    inject(block, 'givethumbs', ok({ is_active: 0, count: 7 }))
    await block.tap(selector, text)
    expect(block.sent('givethumbs')).toEqual([body])
    // The selector also matches other entries, hence the search for one with the new text. With
    // `is_active` 0 it must not carry the liked class.
    expect(block.wrapper.findAll(selector).some((node) => node.text() === '点赞(7)' && !node.classes().includes('blog-comments__liked'))).toBe(true)
  })

  it('asks a visitor to log in and sends nothing', async () => {
    const block = await mountBlock({ storage: {} })
    await block.tap('.blog-comments__bar-item', '点赞(1)')
    // The modal comes from the login gate, which ends the like before a request is made.
    expect(feedback.modal?.content).toBe('请先登录')
    expect(block.sent('givethumbs')).toEqual([])
  })

  it('opens the login page for a user who must bind a mobile number first', async () => {
    // This user has a login record, so the gate raises no modal; the block itself must notice the
    // missing mobile and open the login page.
    const block = await mountBlock({ storage: { TOKEN: { id: 5, token: 't', is_mandatory_bind_mobile: 1, mobile: '' } } })
    await block.tap('.blog-comments__bar-item', '点赞(1)')
    expect(block.t.routes().at(-1)).toBe('pages/login/login')
    expect(block.t.query()).toEqual({ event_callback: 'favor_event' })
    expect(block.sent('givethumbs')).toEqual([])
  })

  it('clears the storage and asks to log in on -400, without a toast', async () => {
    const block = await mountBlock()
    inject(block, 'givethumbs', { kind: 'code', code: -400, msg: '请先登录' })
    await block.tap('.blog-comments__bar-item', '点赞(1)')
    // On a like, -400 means the login is gone: storage is wiped and the modal takes the place of a
    // toast. Posting treats the same code differently, as shown further down.
    expect(block.t.device.store.get('TOKEN')).toBeUndefined()
    expect(feedback.modal?.content).toBe('请先登录')
    expect(block.t.toast()).toBeNull()
  })

  it.each([
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '点赞太频繁' }, toast: '点赞太频繁' },
    { name: 'no data', injection: ok(null), toast: '服务器请求出错' },
    { name: 'a non-JSON reply', injection: { kind: 'text', text: '<html>502</html>' }, toast: '服务器请求出错' },
    { name: 'a dropped connection', injection: { kind: 'drop' }, toast: '服务器请求出错' },
  ] as { name: string; injection: Injection; toast: string }[])('keeps the count after $name', async ({ injection, toast }) => {
    const block = await mountBlock()
    inject(block, 'givethumbs', injection)
    await block.tap('.blog-comments__bar-item', '点赞(1)')
    // The backend's own message is shown when it sends a failure code. Missing data, an unreadable
    // reply and a lost connection share one general text.
    expect(block.t.toast()).toBe(toast)
    expect(block.wrapper.find('.blog-comments__bar-item:nth-child(2)').text()).toBe('点赞(1)')
  })
})

describe('componentBlogComments: writing', () => {
  it('puts emoji at the cursor, one after the other', async () => {
    const block = await mountBlock()
    // The cursor stands between b and c. The second emoji must land behind the first, so the
    // cursor has to move on after each insertion.
    await block.type('abcd', 2)
    await block.tap('.blog-comments__emoji')
    await block.tap('.emoji-popup__item', '😀')
    await block.tap('.emoji-popup__item', '👍')
    expect((block.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('ab😀👍cd')
    // Length is counted in UTF-16 units, where each of these emoji takes two: 4 letters plus 4
    // makes 8, and 500 - 8 = 492.
    expect(counter(block)).toBe('剩余492字')
  })

  it('keeps typed spaces in the box and counts the trimmed text', async () => {
    const block = await mountBlock()
    await block.type('  好 ')
    expect((block.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('  好 ')
    // The trimmed text is one character long, so 499 remain although the box holds four.
    expect(counter(block)).toBe('剩余499字')
  })

  it('refuses an emoji that would pass 500 characters', async () => {
    const block = await mountBlock()
    // One place is left and the emoji needs two, 499 + 2 = 501, so it is refused whole and the
    // text keeps its length.
    await block.type('a'.repeat(499))
    await block.tap('.blog-comments__emoji')
    await block.tap('.emoji-popup__item', '😀')
    expect(block.t.toast()).toBe('已超过最大输入字符限制')
    expect((block.wrapper.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(499)
    expect(counter(block)).toBe('剩余1字')
  })

  it('only toasts at the emoji icon once 500 characters are in', async () => {
    const block = await mountBlock()
    await block.type('a'.repeat(500))
    expect(counter(block)).toBe('剩余0字')
    await block.tap('.blog-comments__emoji')
    expect(block.t.toast()).toBe('已超过最大输入字符限制')
    // The popup element is in the document even while closed, so the check is for the class that
    // shows it.
    expect(block.wrapper.find('.emoji-popup').element.closest('.popup')?.classList.contains('popup--show')).toBe(false)
  })
})

describe('componentBlogComments: posting', () => {
  it('replies to a reply: the new reply first, both counts raised, the article count kept, the box reset', async () => {
    const block = await mountBlock()
    // The reply is aimed at reply 40, not at comment 31, which makes the thread and the target two
    // different ids in the request.
    await replyOf(block, 40).find('.blog-comments__reply').trigger('click')
    await block.t.flush()
    expect(block.wrapper.find('[role="dialog"]').attributes('aria-label')).toBe('回复 @用户40')
    expect(block.wrapper.find('.blog-comments__modal-title').text()).toBe('回复 @用户40')
    // Opening the dialog moves the focus into its text box, so the user can type at once.
    expect(document.activeElement).toBe(block.wrapper.find('.blog-comments__modal textarea').element)
    await block.type('好')
    // The reply has to be prepared before the tap, because the tap sends the request and waits for
    // the result.
    inject(block, 'comments', ok(reply(41, { content: '好' })))
    await block.tap('.blog-comments__modal .blog-comments__submit')
    expect(block.loading).toEqual(['提交中...'])
    // `blog_comments_id` names the thread, 31, and `reply_comments_id` the reply being answered,
    // 40.
    expect(block.sent('comments')).toEqual([{ blog_id: 9, content: '好', blog_comments_id: 31, reply_comments_id: 40 }])
    expect(block.wrapper.findAll('.blog-comments__reply-item').map((node) => node.attributes('data-id'))).toEqual(['41', '40', '39'])
    // Both the answered reply and its comment count the new one: 40 goes from 0 to 1 and comment
    // 31 from 2 to 3. The article's total stays at 5, since replies do not add to it.
    expect(replyOf(block, 40).find('.blog-comments__reply').text()).toBe('回复(1)')
    expect(block.wrapper.find('.blog-comments__reply').text()).toBe('回复(3)')
    expect(block.wrapper.find('.blog-comments__bar-item').text()).toBe('评论(5)')
    expect(block.wrapper.find('.blog-comments__modal').exists()).toBe(false)
    expect(counter(block)).toBe('剩余500字')

    // the comment box then posts a comment on the article
    await block.type('第二条')
    inject(block, 'comments', ok({ id: 42, blog_id: 9, content: '第二条', user: { user_name_view: '我' } }))
    await block.tap('.blog-comments__form .blog-comments__submit')
    // Both ids are 0 again, so closing the reply box must have cleared its target. A target left
    // over would file this text under comment 31.
    expect(block.sent('comments')[1]).toEqual({ blog_id: 9, content: '第二条', blog_comments_id: 0, reply_comments_id: 0 })
    // A comment on the article itself does raise the total, from 5 to 6, and is put at the top of
    // the list.
    expect(block.wrapper.find('.blog-comments__bar-item').text()).toBe('评论(6)')
    expect(block.wrapper.find('.blog-comments__item .blog-comments__content').text()).toBe('第二条')
  })

  it('ignores taps on the backdrop and keeps the text when the box closes', async () => {
    const block = await mountBlock()
    await block.tap('.blog-comments__reply', '回复(2)')
    await block.type('先写着')
    // The tap lands on the backdrop element itself, and the dialog must survive it; the close
    // button is what ends it.
    await block.tap('.blog-comments__modal')
    expect(block.wrapper.find('.blog-comments__modal').exists()).toBe(true)
    await block.tap('.blog-comments__close')
    expect(block.wrapper.find('.blog-comments__modal').exists()).toBe(false)
    // The text typed in the dialog turns up in the remaining box, so closing the dialog must not
    // discard a draft.
    expect((block.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('先写着')
  })

  it.each([
    { typed: 'hello world', sent: 'hello world' },
    { typed: '  hello world \n', sent: 'hello world' },
  ])('sends "$typed" trimmed', async ({ typed, sent }) => {
    const block = await mountBlock()
    await block.type(typed)
    inject(block, 'comments', ok({ id: 50, content: sent }))
    await block.tap('.blog-comments__submit')
    // Blanks and the line break at the ends are removed, while the space between the words stays.
    expect(block.sent('comments')).toEqual([{ blog_id: 9, content: sent, blog_comments_id: 0, reply_comments_id: 0 }])
  })

  it('refuses an empty text', async () => {
    const block = await mountBlock()
    await block.type('   ')
    await block.tap('.blog-comments__submit')
    expect(block.t.toast()).toBe('请填写评论内容')
    // Three blanks are empty once trimmed, so the check must come before the request and leave the
    // log empty.
    expect(block.sent('comments')).toEqual([])
  })

  it('sends one post at a time', async () => {
    const block = await mountBlock()
    await block.type('一次')
    // The delay holds the first post open, so the second click falls while it is still under way.
    inject(block, 'comments', { kind: 'delay', ms: 50 })
    const submit = block.wrapper.find('.blog-comments__submit')
    // The clicks are fired directly, because `block.tap` would wait for the app to settle between
    // them.
    await submit.trigger('click')
    await submit.trigger('click')
    await block.t.flush()
    // Waits 80 ms, longer than the 50 ms delay, so the first post has had time to finish before
    // the log is counted.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await block.t.flush()
    expect(block.sent('comments')).toHaveLength(1)
  })

  it.each([
    { name: '-400', injection: { kind: 'code', code: -400, msg: '请先登录' }, toast: '请先登录' },
    { name: 'a failure code', injection: { kind: 'code', code: 1, msg: '评论内容含敏感词' }, toast: '评论内容含敏感词' },
    { name: 'a reply without the comment', injection: ok(''), toast: '服务器请求出错' },
    { name: 'a dropped connection', injection: { kind: 'drop' }, toast: '服务器请求出错' },
  ] as { name: string; injection: Injection; toast: string }[])('toasts $name and keeps the text and the login', async ({ injection, toast }) => {
    const block = await mountBlock()
    await block.type('保留我')
    inject(block, 'comments', injection)
    await block.tap('.blog-comments__submit')
    // The -400 row expects the backend's message as a toast here, unlike a like, where the same
    // code leads to the login modal.
    expect(block.t.toast()).toBe(toast)
    // The login must outlive a failed post, -400 included. The device store holds JSON text, so
    // the token is compared in that form.
    expect(block.t.device.store.get('TOKEN')).toBe(JSON.stringify(SIGNED_IN.TOKEN))
    expect(feedback.modal).toBeNull()
    // The draft stays in the box, so the user can send it again after any of these failures.
    expect((block.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('保留我')
  })

  it('asks a visitor to log in before the reply box opens', async () => {
    const block = await mountBlock({ storage: {} })
    await block.tap('.blog-comments__reply', '回复(2)')
    expect(feedback.modal?.content).toBe('请先登录')
    // The gate runs before the dialog opens, so a visitor does not write a reply that cannot be
    // sent.
    expect(block.wrapper.find('.blog-comments__modal').exists()).toBe(false)
  })
})

describe('componentBlogComments: paging', () => {
  // Four replies are counted but two are shown, which leaves something to page for.
  const fourReplies = () => article({}, { comments_count: 4 })

  it('pages the replies of a comment without repeating the ones shown', async () => {
    const block = await mountBlock({ data: fourReplies() })
    expect(block.wrapper.find('.blog-comments__more-replies').text()).toBe('查看全部4条回复')
    // Page 1 repeats replies 40 and 39, which came with the article. They are recognised by id, so
    // just 38 is added.
    inject(block, 'commentsreplylist', ok({ data: [reply(40), reply(39), reply(38)], page: 1, page_total: 2 }))
    await block.tap('.blog-comments__more-replies')
    expect(block.sent('commentsreplylist')).toEqual([{ blog_id: 9, blog_comments_id: 31, page: 1 }])
    expect(block.loading).toEqual(['加载中...'])
    expect(block.wrapper.findAll('.blog-comments__reply-item').map((node) => node.attributes('data-id'))).toEqual(['40', '39', '38'])
    // Once a page has been loaded the link no longer names the total. It stays because page 1 of 2
    // has been reached.
    expect(block.wrapper.find('.blog-comments__more-replies').text()).toBe('查看更多回复')

    inject(block, 'commentsreplylist', ok({ data: [reply(37)], page: 2, page_total: 2 }))
    await block.tap('.blog-comments__more-replies')
    expect(block.sent('commentsreplylist')[1]).toEqual({ blog_id: 9, blog_comments_id: 31, page: 2 })
    expect(block.wrapper.findAll('.blog-comments__reply-item')).toHaveLength(4)
    // Page 2 of 2 is the last, so the link goes away.
    expect(block.wrapper.find('.blog-comments__more-replies').exists()).toBe(false)
  })

  it('asks a failed page again', async () => {
    const block = await mountBlock({ data: fourReplies() })
    inject(block, 'commentsreplylist', ok({ data: [reply(38)], page: 1, page_total: 2 }))
    await block.tap('.blog-comments__more-replies')
    // The second page fails once. The page number may move on after a success but not after this,
    // or page 2 would be skipped.
    inject(block, 'commentsreplylist', { kind: 'code', code: 1, msg: '加载失败' })
    await block.tap('.blog-comments__more-replies')
    expect(block.t.toast()).toBe('加载失败')
    await block.tap('.blog-comments__more-replies')
    // The last tap has no prepared reply, and its result does not matter; what counts is that it
    // asks for page 2 again.
    expect(block.sent('commentsreplylist').map((body) => (body as Row).page)).toEqual([1, 2, 2])
  })

  it('loads one page per target at a time', async () => {
    const block = await mountBlock({ data: fourReplies() })
    inject(block, 'commentsreplylist', { kind: 'delay', ms: 50 })
    const more = block.wrapper.find('.blog-comments__more-replies')
    // Two direct clicks with no settling in between, so the second meets a request that is still
    // open and must send nothing.
    await more.trigger('click')
    await more.trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 80))
    await block.t.flush()
    expect(block.sent('commentsreplylist')).toHaveLength(1)
  })

  it.each([
    { name: 'an article without page', page: undefined, asked: 1, reply: { page: 1, page_total: 3 }, link: true },
    { name: 'an article on page 1', page: 1, asked: 2, reply: { page: 2, page_total: 3 }, link: true },
    { name: 'the last page', page: 2, asked: 3, reply: { page: 3, page_total: 3 }, link: false },
  ])('pages the comments of $name', async ({ page, asked, reply: paging, link }) => {
    // Without a page the field is left out completely and the first request asks for page 1. With
    // page 1 or 2 on the article, the next one is asked for: 2 or 3.
    const block = await mountBlock({ data: article({ comments_count: 23, ...(page ? { page, is_comments_list_submit: 1 } : {}) }), type: 'comments' })
    inject(block, 'commentsreplylist', ok({ data: [{ id: 31 }, { id: 70, content: '新的一页' }], ...paging }))
    await block.tap('.blog-comments__more')
    // Comments and replies come from the same action; a `blog_comments_id` of 0 asks for the
    // article's own comments.
    expect(block.sent('commentsreplylist')).toEqual([{ blog_id: 9, blog_comments_id: 0, page: asked }])
    // The child selector leaves out the texts of replies. Comment 31 is in the reply as well but
    // appears once, and 70 is added after it.
    expect(block.wrapper.findAll('.blog-comments__item > .blog-comments__content').map((node) => node.text())).toEqual(['套袋前要打药吗？', '新的一页'])
    expect(block.wrapper.find('.blog-comments__more').exists()).toBe(link)
  })
})
