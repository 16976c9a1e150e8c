/*
 * Takes the spec picker through one whole choice for goods 101, which has two spec groups. The
 * test opens the picker with init, taps values in order and checks how each answer of the store
 * opens or closes values of the next group. The order matters: the second group stays blocked
 * until the first has a value, and a confirm is refused until both do.
 */
import { describe, expect, it } from 'vitest'
import componentGoodsSpecChoice from '@/components/goods-spec-choice/goods-spec-choice.vue'
import { MARK, type SpecGroup } from '@/components/goods-buy/spec-state'
import { seedGoods } from '../../../server/store/seed-goods'
import { mountComponent, startWorld } from '../component-world'

interface Picker {
  init(goodsId?: unknown, groups?: unknown, least?: unknown, outValue?: unknown): void
  spec_choose: SpecGroup[]
  popup_status: boolean
}

describe('componentGoodsSpecChoice', () => {
  it('offers the next group by the store, confirms a whole choice with the host value and leaves the host groups alone', async () => {
    const world = await startWorld()
    const wrapper = mountComponent(componentGoodsSpecChoice, { props: { propIndex: '101' } })
    const picker = wrapper.vm as unknown as Picker
    const groups = seedGoods().find((item) => item.id === 101)!.specifications.choose
    // A text snapshot of the seeded groups, compared at the end to show that the marks were set on
    // the picker's own copy.
    const before = JSON.stringify(groups)
    picker.init(101, groups, 1, 3)
    await world.flush()
    expect((wrapper.find('.popup__mask').element as HTMLElement).style.zIndex).toBe('101')
    expect(picker.spec_choose[1].value.map((value) => value.is_dont)).toEqual([MARK.dont, MARK.dont])

    // Queried afresh on each call, since the classes change after every tap. Items 0 and 1 are the
    // first group, 2 and 3 the second.
    const items = () => wrapper.findAll('.spec-items')
    await items()[1].trigger('click')
    await world.flush()
    expect(world.backend.log.filter((entry) => entry.url.includes('s=goods/spectype')).map((entry) => entry.body)).toEqual([{ id: 101, spec: '[{"type":"颜色","value":"青色"}]' }])
    expect(items()[2].classes()).toContain(MARK.disabled)

    await wrapper.find('.spec-choice__confirm').trigger('click')
    expect(world.toast()).toBe('请选择规格')
    expect(wrapper.emitted('specConfirmEvent')).toBeUndefined()

    // Item 2 is disabled, so this tap must leave no choice behind; the confirmed spec holds the
    // 10斤 of item 3. The 3 given to init comes back as out_value.
    await items()[2].trigger('click')
    await items()[3].trigger('click')
    await wrapper.find('.spec-choice__confirm').trigger('click')
    expect(wrapper.emitted('specConfirmEvent')).toEqual([[{ spec: [{ type: '颜色', value: '青色' }, { type: '规格', value: '10斤' }], out_value: 3 }]])
    expect(picker.popup_status).toBe(false)
    expect(JSON.stringify(groups)).toBe(before)
  })
})
