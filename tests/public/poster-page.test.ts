/*
 * Checks the mixin that posterPage builds from a load function and a list of field names. A bare
 * component takes the mixin, its load resolves with a reply the case chooses, and the test
 * compares one snapshot of the page state, before init() or after it has been awaited. The states
 * told apart are loading, no address, at least one address and a failed load.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { posterPage, type ShareAddresses } from '@/public/poster-page'
import type { RecordLoad } from '@/public/record-page'
import { mountComponent, startWorld } from '../components/component-world'

type Field = 'user_share_poster' | 'user_share_url'
const FIELDS: Field[] = ['user_share_poster', 'user_share_url']

/**
 * The load function ignores its arguments and resolves with the same reply on each call, so the
 * outcome of init() depends on the reply alone.
 */
function mountPoster(reply: RecordLoad<ShareAddresses<Field>>) {
  const host = defineComponent({ mixins: [posterPage(() => Promise.resolve(reply), FIELDS)], render: () => h('div') })
  return mountComponent(host)
}

const shown = (vm: { data_list_loding_status: number; data_list_loding_msg: string; data_bottom_line_status: boolean; user_share_poster: string | null; user_share_url: string | null }) => ({
  status: vm.data_list_loding_status,
  msg: vm.data_list_loding_msg,
  bottom: vm.data_bottom_line_status,
  addresses: [vm.user_share_poster, vm.user_share_url],
})

describe('posterPage', () => {
  it('starts with no address and the loading text', async () => {
    await startWorld()
    // The test does not call init(), so the snapshot holds the initial state: status 1 and the
    // loading text.
    const wrapper = mountPoster({ kind: 'ok', data: { user_share_poster: null, user_share_url: null } })
    expect(shown(wrapper.vm)).toEqual({ status: 1, msg: '加载中...', bottom: false, addresses: [null, null] })
  })

  // One address out of two is enough for status 3 and the bottom line; status 0 needs both to be
  // null.
  it.each([
    { name: 'no address', data: { user_share_poster: null, user_share_url: null }, status: 0, bottom: false },
    { name: 'the poster only', data: { user_share_poster: '/p.png', user_share_url: null }, status: 3, bottom: true },
    { name: 'the link only', data: { user_share_poster: null, user_share_url: 'https://a.example.com/?a=1' }, status: 3, bottom: true },
    { name: 'both', data: { user_share_poster: '/p.png', user_share_url: 'https://a.example.com/' }, status: 3, bottom: true },
  ])('a reply with $name takes its addresses and shows status $status', async ({ data, status, bottom }) => {
    await startWorld()
    const wrapper = mountPoster({ kind: 'ok', data })
    await wrapper.vm.init()
    expect(shown(wrapper.vm)).toEqual({ status, msg: '', bottom, addresses: [data.user_share_poster, data.user_share_url] })
  })

  it('a failed load shows its text and keeps the addresses empty', async () => {
    await startWorld()
    const wrapper = mountPoster({ kind: 'fail', msg: '推广功能未开启' })
    await wrapper.vm.init()
    // A failure has its own status, 2, so it stays distinct from a successful reply without
    // addresses, which gives 0.
    expect(shown(wrapper.vm)).toEqual({ status: 2, msg: '推广功能未开启', bottom: false, addresses: [null, null] })
  })
})
