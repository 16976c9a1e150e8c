/*
 * Checks the two faces of an image field. Without a picture it offers an upload tile, and with one
 * it shows the picture and a remove button. The component stores nothing here: taps only emit
 * "upload", "preview" or "remove", and each test also checks that the event of the other face
 * stays silent.
 */
import { describe, expect, it } from 'vitest'
import componentFormImage from '@/components/form-image/form-image.vue'
import { mountComponent, startWorld } from '../component-world'

describe('componentFormImage', () => {
  it('without a picture shows only the upload tile, which reports "upload"', async () => {
    await startWorld()
    const wrapper = mountComponent(componentFormImage, { props: { propImage: '', propAlt: '取货点LOGO', propName: 'LOGO' } })
    expect(wrapper.find('.form-image__preview').exists()).toBe(false)
    // find returns the first match, so this is the tile only because the preview was just shown to
    // be absent.
    const tile = wrapper.find('img')
    expect(tile.attributes('alt')).toBe('上传LOGO')
    // Only the end of the path is matched, which leaves the folder or prefix of the resolved asset
    // free.
    expect(tile.attributes('src')).toMatch(/upload-icon\.png$/)
    await tile.trigger('click')
    expect(wrapper.emitted('upload')).toHaveLength(1)
    expect(wrapper.emitted('preview')).toBeUndefined()
  })

  it('with a picture shows it with its remove button; taps report "preview" and "remove"', async () => {
    await startWorld()
    const wrapper = mountComponent(componentFormImage, { props: { propImage: 'https://img.example/logo.png', propAlt: '推荐宝图标', propName: '图标' } })
    const picture = wrapper.find('.form-image__preview img')
    expect([picture.attributes('src'), picture.attributes('alt')]).toEqual(['https://img.example/logo.png', '推荐宝图标'])
    await picture.trigger('click')
    await wrapper.find('.form-image__remove').trigger('click')
    expect(wrapper.find('.form-image__remove').attributes('aria-label')).toBe('删除图标')
    // Both taps have happened by now, so a count of one also shows that the tap on the remove
    // button did not count as a preview.
    expect(wrapper.emitted('preview')).toHaveLength(1)
    expect(wrapper.emitted('remove')).toHaveLength(1)
    expect(wrapper.emitted('upload')).toBeUndefined()
  })
})
