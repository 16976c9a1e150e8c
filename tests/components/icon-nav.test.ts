/*
 * Checks that the icon navigation draws a fixed set of entries and where a tap on them leads. Each
 * tap test starts a new world with the host page alone on the route stack, taps an entry by its
 * visible name and compares the whole stack, which tells an opened page from a replaced one.
 */
import { describe, expect, it } from 'vitest'
import componentIconNav from '@/components/icon-nav/icon-nav.vue'
import { mountComponent, startWorld } from './component-world'

const HOST = 'pages/component-host/component-host'

/**
 * The match is on the full text, and a missing entry throws with its name instead of failing on an
 * undefined item.
 */
async function tapEntry(wrapper: ReturnType<typeof mountComponent>, name: string) {
  const item = wrapper.findAll('.icon-nav__item').find((entry) => entry.text() === name)
  if (!item) throw new Error(`no entry ${name}`)
  await item.trigger('click')
}

describe('componentIconNav', () => {
  it('always shows its eight fixed entries, whatever list the host passes', async () => {
    await startWorld()
    // The host's list names an entry that is not among the fixed ones, so its absence from the
    // text shows that the list is ignored.
    const wrapper = mountComponent(componentIconNav, { attrs: { propData: [{ name: '门店', event_value: '/pages/x/x' }] } })
    expect(wrapper.findAll('.icon-nav__name').map((name) => name.text())).toEqual(['一键寻货', '地图导航', '爆品甄选', '一手货源', '物流找车', '集采服务', '建议信箱', '今日行情'])
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(
      ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'].map((name) => `../../static/img/${name}.png`),
    )
    expect(wrapper.text()).not.toContain('门店')
  })

  // Most targets are pushed on top of the host page. 爆品甄选 leaves its page as the sole route, and
  // 物流找车 and 集采服务 lead nowhere, so the stack stays as it was.
  it.each([
    { name: '一键寻货', routes: [HOST, 'pages/huoyuan/huoyuan'] },
    { name: '地图导航', routes: [HOST, 'pages/navigation/navigation'] },
    { name: '爆品甄选', routes: ['pages/hot/hot'] },
    { name: '建议信箱', routes: [HOST, 'pages/opinion/opinion'] },
    { name: '今日行情', routes: [HOST, 'pages/today/today'] },
    { name: '物流找车', routes: [HOST] },
    { name: '集采服务', routes: [HOST] },
  ])('a tap on "$name" leads to $routes', async ({ name, routes }) => {
    const world = await startWorld()
    const wrapper = mountComponent(componentIconNav)
    await tapEntry(wrapper, name)
    await world.flush()
    expect(world.routes()).toEqual(routes)
  })
})
