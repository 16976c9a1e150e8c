/*
 * Drives the mounted profile page through its DOM and checks what it sends to the backend, shows
 * and stores. openProfile starts the app on the home page, shapes the user record and navigates;
 * the helpers then type a name or pick a picture, and avatarShown, saves and t.storage read the
 * places where a change shows up. Faults are injected after the page is open, so they meet the
 * later save or upload and not the first load. Tests that hold a reply back switch to fake timers
 * before openProfile.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { startTestApp, type TestApp } from '../helpers/app'

const EDIT = 'pages/edit/edit'
const AVATAR = 'https://img.example.com/old.png'

/** Opens the profile page over home, after `shape` has set up the stand-in's profile. */
async function openProfile(shape: (user: { image: string; nickName: string | null }) => void = (user) => (user.image = AVATAR)): Promise<TestApp> {
  const t = await startTestApp({ location: 'pages/index/index', signedIn: true })
  // The record has to be shaped before the navigation, because the page reads the profile as it
  // opens. The app has already started by then, so the userInfo in storage keeps the earlier
  // values: the failed-save test still finds an empty image there although the backend holds
  // AVATAR.
  shape(t.backend.market.users.get('u000001')!)
  await navigateTo({ url: `/${EDIT}` })
  await vi.waitFor(() => expect(t.route()).toBe(EDIT))
  await t.flush()
  return t
}

function nicknameField(t: TestApp): HTMLInputElement {
  return t.pageElement().querySelector('.edit__input') as HTMLInputElement
}

/**
 * Sends one input event per character, so 'abcd' gives a, ab, abc and abcd. Nothing is awaited
 * between the events, so no reply can be handled until the last one is out; the late-reply test
 * depends on that.
 */
async function type(t: TestApp, text: string): Promise<void> {
  const field = nicknameField(t)
  for (let end = 1; end <= text.length; end++) {
    field.value = text.slice(0, end)
    field.dispatchEvent(new Event('input'))
  }
  await t.flush()
}

function pickPicture(t: TestApp): void {
  t.device.files.set('blob:1', new Blob(['x'], { type: 'image/png' }))
  t.device.pickedImages = ['blob:1']
}

const avatarShown = (t: TestApp) => t.pageElement().querySelector('.edit__avatar')!.getAttribute('src')
/**
 * Bodies in sending order, so comparing the whole list also proves that no extra save went out.
 */
const saves = (t: TestApp) => t.requests('plUser/updateUser').map((entry) => entry.body)

afterEach(() => {
  vi.useRealTimers()
})

describe('profile page', () => {
  it('shows the loaded avatar and nickname', async () => {
    const t = await openProfile()
    await vi.waitFor(() => expect(avatarShown(t)).toBe(AVATAR))
    expect(nicknameField(t).value).toBe('老王')
    expect(nicknameField(t).placeholder).toBe('请输入您的昵称')
  })

  it('shows the default avatar and an empty field for a profile without them', async () => {
    // This callback replaces the default one, so AVATAR is not set either and the page falls back
    // to its own picture.
    const t = await openProfile((user) => (user.nickName = null))
    await vi.waitFor(() => expect(t.requests('getUserInfo').length).toBeGreaterThan(0))
    await t.flush()
    expect(avatarShown(t)).toBe('/static/images/common/user.png')
    expect(nicknameField(t).value).toBe('')
  })

  it('saves on every keystroke and on the change event, keeping the stored record in step', async () => {
    const t = await openProfile()
    await type(t, 'abcd')
    const field = nicknameField(t)
    field.value = 'abcd!'
    field.dispatchEvent(new Event('change'))
    await t.flush()
    // Four saves come from the input events. The fifth comes from the change event, because
    // 'abcd!' was put in the field without an input event and had not been sent yet.
    expect(saves(t)).toEqual(['a', 'ab', 'abc', 'abcd', 'abcd!'].map((nickName) => ({ image: AVATAR, nickName })))
    expect(t.storage('userInfo')).toEqual({ id: 'u000001', image: AVATAR, nickName: 'abcd!' })
  })

  it('does not save again on the change event when typing already sent that name', async () => {
    const t = await openProfile()
    await type(t, 'ab')
    nicknameField(t).dispatchEvent(new Event('change'))
    await t.flush()
    expect(saves(t)).toEqual(['a', 'ab'].map((nickName) => ({ image: AVATAR, nickName })))
  })

  it('sends the name again on the change event when the save of that name failed', async () => {
    const t = await openProfile()
    await type(t, 'a')
    // Injected only after 'a' was saved, so the failure meets 'ab'. A failed name must not count
    // as sent, which is why the change event repeats it: a, ab, ab.
    t.backend.inject({ kind: 'code', code: 500, msg: '昵称有误' }, 'plUser/updateUser', 1)
    const field = nicknameField(t)
    field.value = 'ab'
    field.dispatchEvent(new Event('input'))
    await t.flush()
    expect(t.toast()).toBe('昵称有误')
    field.dispatchEvent(new Event('change'))
    await t.flush()
    expect(saves(t)).toEqual(['a', 'ab', 'ab'].map((nickName) => ({ image: AVATAR, nickName })))
    expect(t.storage('userInfo')).toMatchObject({ image: AVATAR, nickName: 'ab' })
  })

  it('lets only the latest save write the stored record when an earlier reply comes last', async () => {
    vi.useFakeTimers()
    const t = await openProfile()
    // The delay holds back the reply for 'a' only, so 'ab' is answered first and is already stored
    // before the clock moves. Flushing 600 ms passes the 500 ms delay, and the late reply must
    // then leave 'ab' in place.
    t.backend.inject({ kind: 'delay', ms: 500 }, 'plUser/updateUser')
    await type(t, 'ab')
    expect(t.storage('userInfo')).toMatchObject({ nickName: 'ab' })
    await t.flush(600)
    expect(saves(t)).toHaveLength(2)
    expect(t.storage('userInfo')).toMatchObject({ nickName: 'ab' })
  })

  it('keeps the stored record when a save fails', async () => {
    const t = await openProfile()
    t.backend.inject({ kind: 'code', code: 500, msg: '昵称有误' }, 'plUser/updateUser')
    await type(t, 'x')
    expect(t.toast()).toBe('昵称有误')
    expect(t.storage('userInfo')).toEqual({ id: 'u000001', image: '', nickName: '老王' })
  })

  it('sends nothing without a stored user record', async () => {
    const t = await openProfile()
    // Removed after the page has loaded, so only the saving path finds the record gone.
    t.device.store.delete('userInfo')
    await type(t, 'xy')
    expect(saves(t)).toEqual([])
  })

  it('uploads a chosen avatar, shows it and saves it', async () => {
    const t = await openProfile()
    pickPicture(t)
    await t.tap('.edit__avatar-row')
    const upload = t.requests('merchUploadImage')[0]
    expect(upload.form?.fileName).toMatchObject({ type: 'image/png' })
    const url = t.page().cdnUrl as string
    expect(url).toMatch(/^https?:\/\//)
    expect(avatarShown(t)).toBe(url)
    expect(t.toast()).toBe('上传成功')
    expect(saves(t)).toEqual([{ image: url, nickName: '老王' }])
    expect(t.storage('userInfo')).toMatchObject({ image: url, nickName: '老王' })
  })

  it('shows the chosen picture at once while it uploads', async () => {
    vi.useFakeTimers()
    const t = await openProfile()
    t.backend.inject({ kind: 'delay', ms: 500 }, 'merchUploadImage')
    pickPicture(t)
    await t.tap('.edit__avatar-row')
    expect(avatarShown(t)).toBe('blob:1')
    expect(t.toast()).toBe('上传中')
    await t.flush(600)
    expect(t.toast()).toBe('上传成功')
  })

  it('saves the avatar the backend has, not the local picture, while the chosen one uploads', async () => {
    vi.useFakeTimers()
    const t = await openProfile()
    t.backend.inject({ kind: 'delay', ms: 500 }, 'merchUploadImage')
    pickPicture(t)
    await t.tap('.edit__avatar-row')
    // Typed while the upload is still pending. This save must carry AVATAR, since blob:1 means
    // nothing outside the device; the save after the upload then pairs the new address with the
    // typed name.
    await type(t, 'x')
    expect(avatarShown(t)).toBe('blob:1')
    await t.flush(600)
    const url = t.page().cdnUrl as string
    expect(saves(t)).toEqual([
      { image: AVATAR, nickName: 'x' },
      { image: url, nickName: 'x' },
    ])
  })

  // The second case has the success code 200, so the code alone cannot tell the page that the
  // upload worked; it has to look for the address as well.
  it.each([
    ['an HTML error page', { kind: 'status', status: 500 } as const],
    ['a reply without an address', { kind: 'body', body: { code: 200, result: {} } } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('restores the previous avatar after %s from the upload', async (_name, injection) => {
    const t = await openProfile()
    t.backend.inject(injection, 'merchUploadImage')
    pickPicture(t)
    await t.tap('.edit__avatar-row')
    expect(t.toast()).toBe('上传失败')
    expect(t.page().cdnUrl).toBe(AVATAR)
    expect(avatarShown(t)).toBe(AVATAR)
    expect(saves(t)).toEqual([])
  })
})
