/*
 * Mounts a comment row in a started world, taps its buttons and compares the data each tap hands
 * to the parent's listeners. The table sends a thread, a full reply and a reply lacking its thread
 * id through the same checks, all built on mountRow. A last test covers the fallback face and the
 * hidden like button.
 */
import { describe, expect, it } from 'vitest'
import { datasetOf } from '@/app/callback'
import componentBlogCommentRow from '@/components/blog-comments/comment-row.vue'
import { mountComponent, startWorld } from '../component-world'

// The comments block reads what a row's buttons carry: the thread a reply joins, the reply it answers,
// and which kind of like the tap is. A reply may come without its thread's id: it joins the thread it
// is listed under.

type Row = Record<string, unknown>

/**
 * Serves both as the row's own item and as the parent of replies. The ids 31, 9 and 40 differ, so
 * a swapped id shows up in the expected data.
 */
const THREAD = { id: 31, blog_id: 9, user: { user_name_view: '果农老李', avatar: '/static/a.png' }, content: '套袋前要打药吗？', comments_count: 2, give_thumbs_count: 1 }
/**
 * `extra` is spread last, so a case can blank a field by passing undefined for it.
 */
const reply = (extra: Row = {}): Row => ({ id: 40, blog_id: 9, blog_comments_id: 31, user: { user_name_view: '用户40' }, content: '要', reply_comments_text: '套袋前要打药吗？', ...extra })

/**
 * The world has to be running before the mount. Caller props come last, so `propThumbsShow: false`
 * wins over the default set here.
 */
async function mountRow(props: Row) {
  await startWorld()
  // the block reads a button's data while the tap is dispatched, as its handlers do
  const read: Record<string, Row[]> = { reply: [], like: [] }
  // Copies the data during the dispatch, so later changes to the element cannot alter what was
  // recorded.
  const keep = (event: 'reply' | 'like') => (tap: unknown) => read[event].push({ ...datasetOf(tap) })
  const wrapper = mountComponent(componentBlogCommentRow, { props: { propThumbsShow: true, propIndex: 2, onReply: keep('reply'), onLike: keep('like'), ...props } as never })
  /** the data a tap on the button hands up */
  const tapped = async (selector: string, event: 'reply' | 'like') => {
    await wrapper.find(selector).trigger('click')
    // Stays undefined when the tap emitted nothing, which fails the comparison with an expected
    // object.
    return read[event].at(-1)
  }
  return { wrapper, tapped }
}

describe('componentBlogCommentRow', () => {
  // The two buttons of a reply use the id keys in opposite ways: replying to 40 sends
  // blogcommentsid 31 and replycommentsid 40, while liking it sends 40 and 31. Numbers come back
  // as text because they pass through data attributes.
  it.each([
    {
      name: 'a comment',
      props: { propItem: THREAD },
      reply: { index: '2', username: '果农老李', blogcommentsid: '31', replycommentsid: '0' },
      like: { type: '1', index: '2', blogid: '9', blogcommentsid: '31' },
      quote: null,
      small: false,
    },
    {
      name: 'a reply',
      props: { propItem: reply(), propThread: THREAD, propReplyIndex: 1 },
      reply: { index: '2', username: '用户40', blogcommentsid: '31', replycommentsid: '40' },
      like: { type: '2', index: '2', indexs: '1', blogid: '9', blogcommentsid: '40', replycommentsid: '31' },
      quote: '套袋前要打药吗？',
      small: true,
    },
    {
      name: 'a reply without its thread id',
      props: { propItem: reply({ blog_comments_id: undefined, reply_comments_text: '' }), propThread: THREAD, propReplyIndex: 0 },
      reply: { index: '2', username: '用户40', blogcommentsid: '31', replycommentsid: '40' },
      like: { type: '2', index: '2', indexs: '0', blogid: '9', blogcommentsid: '40', replycommentsid: '31' },
      quote: null,
      small: true,
    },
  ])('hands up what $name answers and likes', async ({ props, reply: replied, like, quote, small }) => {
    const { wrapper, tapped } = await mountRow(props)
    expect(await tapped('.blog-comments__reply', 'reply')).toEqual(replied)
    expect(await tapped('.blog-comments__like', 'like')).toEqual(like)
    const shownQuote = wrapper.find('.blog-comments__quote')
    // Calling text() on an element that was not found throws, so null stands for "no quote drawn".
    expect(shownQuote.exists() ? shownQuote.text() : null).toBe(quote)
    expect(wrapper.find('.blog-comments__face').classes().includes('blog-comments__face--small')).toBe(small)
  })

  it('shows the default face for a missing or unusable avatar, and no like button when likes are off', async () => {
    const { wrapper } = await mountRow({ propItem: reply({ user: { user_name_view: '用户40', avatar: 'javascript:alert(1)' } }), propThread: THREAD, propThumbsShow: false })
    expect(wrapper.find('.blog-comments__face').attributes('src')).toBe('/static/images/common/user.png')
    expect(wrapper.find('.blog-comments__like').exists()).toBe(false)
    // The reply fixture has no comments_count, and the button then shows 0.
    expect(wrapper.find('.blog-comments__reply').text()).toBe('回复(0)')
  })
})
