/*
 * Checks the placeholder view that stands in for missing content. propStatus selects between the
 * empty picture, the error picture, the loading title and nothing at all, and propMsg replaces the
 * default text of the two pictures. A world is started before the mount because the loading title
 * comes from the stored configuration, with a built-in name when there is none.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import componentNoData from '@/components/no-data/no-data.vue'
import { mountComponent, startWorld } from './component-world'

const EMPTY = '/static/images/common/empty.png'
const ERROR = '/static/images/common/error.png'

describe('componentNoData', () => {
  // Numbers and their string forms must behave alike, and a missing status (empty text, null or
  // undefined) counts as 0. An empty or null message gives way to the default of the status:
  // 没有相关数据 for 0, 处理错误 for 2.
  it.each([
    { propStatus: 0, propMsg: '', image: EMPTY, text: '没有相关数据' },
    { propStatus: '0', propMsg: '暂无门店', image: EMPTY, text: '暂无门店' },
    { propStatus: '', propMsg: '', image: EMPTY, text: '没有相关数据' },
    { propStatus: null, propMsg: null, image: EMPTY, text: '没有相关数据' },
    { propStatus: undefined, propMsg: undefined, image: EMPTY, text: '没有相关数据' },
    { propStatus: 2, propMsg: '', image: ERROR, text: '处理错误' },
    { propStatus: '2', propMsg: '', image: ERROR, text: '处理错误' },
    { propStatus: 2, propMsg: '服务器请求出错', image: ERROR, text: '服务器请求出错' },
  ])('status $propStatus with message "$propMsg" shows its picture and "$text"', async ({ propStatus, propMsg, image, text }) => {
    await startWorld()
    const wrapper = mountComponent(componentNoData, { props: { propStatus, propMsg } as Record<string, unknown> })
    expect(wrapper.find('img').attributes('src')).toBe(image)
    expect(wrapper.find('.no-data__msg').text()).toBe(text)
    expect(wrapper.text()).not.toMatch(/undefined|null/)
  })

  it.each([1, '1'])('status %j shows the application title as the loading view', async (propStatus) => {
    await startWorld()
    const wrapper = mountComponent(componentNoData, { props: { propStatus } })
    expect(wrapper.find('.no-data__loading').text()).toBe('Quintalo')
    expect(wrapper.find('img').exists()).toBe(false)
  })

  // A status outside 0, 1 and 2 draws not even the root element, so the host's own content can
  // take the place.
  it.each([3, '3', 4, -1, 'abc'])('status %j draws nothing at all', async (propStatus) => {
    await startWorld()
    const wrapper = mountComponent(componentNoData, { props: { propStatus } })
    expect(wrapper.find('.no-data').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })

  // The title is read once per instance, at creation, so a stored change reaches new instances but
  // not one that is already mounted.
  it('keeps the title it read when it was created, even after the configuration arrives', async () => {
    await startWorld()
    const early = mountComponent(componentNoData, { props: { propStatus: 1 } })
    // the configuration cache as its loader would store it
    setStorageSync('cache_config_info_key', { config: { home_site_name: 'Harvexa' }, status: 1 })
    // Going from 1 to '1' is a prop change for Vue but keeps the loading view, so a title read
    // while rendering would show up here as Harvexa.
    await early.setProps({ propStatus: '1' })
    expect(early.find('.no-data__loading').text()).toBe('Quintalo')
    const late = mountComponent(componentNoData, { props: { propStatus: 1 } })
    expect(late.find('.no-data__loading').text()).toBe('Harvexa')
  })
})
