import type { MarketCore } from './core'
import { failure, ok } from './core'
import { imagePath } from './images'

const SIZE_MAX = 10 * 1024 * 1024

/**
 * The market image upload: a multipart POST with the picture under "fileName". The stand-in keeps no
 * file content; it answers with a picture of its own at a new address.
 */
export function registerUpload(market: MarketCore): void {
  let uploads = 0

  market.userRoute(
    'merchUploadImage',
    ({ form }) => {
      const file = form?.get('fileName')
      if (!file || typeof file === 'string') return failure('请选择要上传的图片')
      if (file.type && !file.type.startsWith('image/')) return failure('只能上传图片')
      if (file.size > SIZE_MAX) return failure('图片不能超过10MB')
      uploads += 1
      return ok({ url: imagePath('upload', uploads), name: file.filename, size: file.size })
    },
    { method: 'POST' },
  )
}
