import { storeFail, storeOk, type Store } from './core'

/** Address the stand-in gives every uploaded picture (a picture the app serves itself). */
export const UPLOADED_IMAGE_URL = '/static/images/common/user.png'

/**
 * The store's image upload ("ueditor/index", file field "upfile") and the save of the user's own
 * avatar and nickname ("personal/save").
 */
export function registerPersonal(store: Store): void {
  store.endpoint('ueditor/index', ({ form }) => {
    const file = form?.get('upfile')
    if (!file || typeof file === 'string') return storeFail('请选择需要上传的文件')
    if (form?.get('action') !== 'uploadimage') return storeFail('上传类型有误')
    return storeOk({ url: UPLOADED_IMAGE_URL, title: file.filename, type: file.type, size: file.size }, '上传成功')
  })
  store.endpoint('personal/save', ({ params }) => {
    const nickname = params.nickname
    if (nickname !== undefined && (typeof nickname !== 'string' || [...nickname].length < 1 || [...nickname].length > 16)) return storeFail('昵称1~16个字符')
    const avatar = params.avatar
    if (avatar !== undefined && (typeof avatar !== 'string' || avatar === '')) return storeFail('请上传头像')
    if (nickname === undefined && avatar === undefined) return storeFail('没有需要保存的数据')
    return storeOk({ ...(avatar !== undefined ? { avatar } : {}), ...(nickname !== undefined ? { nickname } : {}) }, '保存成功')
  })
}
