import { previewImage } from '@/platform'
import { asText } from '@/base/read'
import { showToast } from '@/app/feedback'
import { usableAddress } from '@/public/sanitize'

/** Opens a person's avatar in the image preview; without a usable address the toast "头像地址有误". */
export function previewAvatar(address: unknown): void {
  const url = usableAddress(asText(address).trim())
  if (url === '') {
    showToast('头像地址有误')
    return
  }
  void previewImage({ current: url, urls: [url] })
}
