/*
 * Exercises the sheet that asks a stored user for a missing avatar or nickname, from deciding
 * whether to open to saving the answer. The decision comes from the TOKEN in storage when init is
 * called, so the storage is filled before mounting. A successful save uploads the picked image,
 * sends the profile, rewrites the stored record and hides the sheet. A refused or failed one keeps
 * the sheet open.
 */
import { describe, expect, it } from 'vitest'
import componentUserBase from '@/components/user-base/user-base.vue'
import { mountComponent, startWorld } from './component-world'

type Sheet = { init(kind: string): void }

/**
 * Both asked fields are empty, so tests spread this record and fill in the one they do not want
 * asked for.
 */
const RECORD = { id: 5, token: 't', avatar: '', nickname: '', mobile: '13800000000' }

/**
 * An undefined user leaves the TOKEN key out altogether. Table rows without a kind pass undefined,
 * which makes the default 'share' apply.
 */
async function openSheet(user: unknown, kind = 'share') {
  const t = await startWorld({ storage: user === undefined ? {} : { TOKEN: user } })
  const wrapper = mountComponent(componentUserBase)
  ;(wrapper.vm as unknown as Sheet).init(kind)
  await t.flush()
  return { t, wrapper, shown: () => wrapper.find('.popup').classes().includes('popup--show') }
}

describe('componentUserBase', () => {
  it.each([
    { name: 'a record without avatar and nickname', user: RECORD, shown: true, rows: ['头像*', '昵称*'] },
    { name: 'a record without avatar', user: { ...RECORD, nickname: '小李' }, shown: true, rows: ['头像*'] },
    { name: 'a record without nickname, asked from the user centre', user: { ...RECORD, avatar: '/a.png' }, kind: 'user', shown: true, rows: ['昵称*'] },
    { name: 'a complete record', user: { ...RECORD, avatar: '/a.png', nickname: '小李' }, shown: false, rows: [] },
    { name: 'the market token text', user: 'market-token', shown: false, rows: [] },
    { name: 'no user', user: undefined, shown: false, rows: [] },
  ])('$name: shown $shown', async ({ user, kind, shown, rows }) => {
    const { wrapper, shown: isShown } = await openSheet(user, kind)
    expect(isShown()).toBe(shown)
    // For a hidden sheet the visibility is all that counts; its tips and rows are not examined.
    if (!shown) return
    expect(wrapper.find('.user-base__tips').text()).toBe('请完善头像及昵称，让我们更好的为您服务！')
    expect(wrapper.findAll('.user-base__label').map((label) => label.text())).toEqual(rows)
  })

  it('saves a picked avatar and a nickname, and keeps the stored record in step', async () => {
    const { t, wrapper, shown } = await openSheet(RECORD)
    expect(wrapper.find('.user-base__avatar-image').attributes('src')).toBe('/static/images/common/user.png')
    t.device.pickedImages = ['blob:avatar-1']
    // The same address is used for the picked image and the file, which gives the pick real
    // content. Its type turns up again in the upload as image/png.
    t.device.files.set('blob:avatar-1', new Blob(['png'], { type: 'image/png' }))
    await wrapper.find('.user-base__avatar').trigger('click')
    await t.flush()
    // Before the submit the sheet previews the local blob address.
    expect(wrapper.find('.user-base__avatar-image').attributes('src')).toBe('blob:avatar-1')
    await wrapper.find('input[name="nickname"]').setValue(' 小李 ')
    await wrapper.find('form').trigger('submit')
    await t.flush()

    const upload = t.backend.log.find((entry) => entry.query.s === 'ueditor/index')
    expect(upload?.form).toMatchObject({ action: 'uploadimage', path_type: 'user', upfile: { type: 'image/png' } })
    const save = t.backend.log.find((entry) => entry.query.s === 'personal/save')
    // The blob address must not be saved, as it means nothing outside this page; the body carries
    // a server path instead. The nickname ' 小李 ' goes out trimmed.
    expect(save?.body).toEqual({ avatar: '/static/images/common/user.png', nickname: '小李' })
    expect(t.toast()).toBe('保存成功')
    // The texts are compared, so the key order counts too: the new values have to take the places
    // of the old ones, with id, token and mobile kept.
    expect(t.device.store.get('TOKEN')).toBe(JSON.stringify({ ...RECORD, avatar: '/static/images/common/user.png', nickname: '小李' }))
    expect(shown()).toBe(false)
  })

  it.each([
    { name: 'without a picked avatar', user: RECORD, nickname: '小李', toast: '请上传头像' },
    { name: 'with an empty nickname', user: { ...RECORD, avatar: '/a.png' }, nickname: '  ', toast: '请输入昵称1~16个字符' },
  ])('refuses to save $name', async ({ user, nickname, toast }) => {
    // Each row leaves one field wanting, so the toast can be traced to that field. The nickname of
    // two blanks counts as empty.
    const { t, wrapper, shown } = await openSheet(user)
    await wrapper.find('input[name="nickname"]').setValue(nickname)
    await wrapper.find('form').trigger('submit')
    await t.flush()
    expect(t.toast()).toBe(toast)
    // The refusal has to come before the request, so nothing may reach the save address.
    expect(t.backend.log.filter((entry) => entry.query.s === 'personal/save')).toEqual([])
    expect(shown()).toBe(true)
  })

  it.each([
    { name: 'a failure code shows its message', injection: { kind: 'code' as const, code: 1, msg: '昵称已被使用' }, toast: '昵称已被使用' },
    { name: 'a transport failure', injection: { kind: 'drop' as const }, toast: '服务器请求出错' },
  ])('a save that fails with $name keeps the sheet and the record', async ({ injection, toast }) => {
    const { t, wrapper, shown } = await openSheet({ ...RECORD, avatar: '/a.png' })
    // Set after opening and before the submit, and bound to the save request.
    t.backend.inject(injection, 'personal/save')
    await wrapper.find('input[name="nickname"]').setValue('小李')
    await wrapper.find('form').trigger('submit')
    await t.flush()
    expect(t.toast()).toBe(toast)
    expect(shown()).toBe(true)
    // The record must still be the one from before the save, without the new nickname. If the key
    // were gone, 'null' would parse to null and fail the comparison rather than throw.
    expect(JSON.parse(t.device.store.get('TOKEN') ?? 'null')).toEqual({ ...RECORD, avatar: '/a.png' })
    // An absent disabled attribute means the button works again, so the user can retry after a
    // failure.
    expect(wrapper.find('.user-base__submit').attributes('disabled')).toBeUndefined()
  })
})
