import http from '@/public/http'
import { getStorageText, uploadFile } from '@/platform'
import { marketBaseUrl } from '@/app/settings'
import { isRecord } from './read'

/** The upload operation called as a plain request. */
export const merchUploadImage = (data?: Record<string, unknown>) => http<unknown>('/tarvo/apiBase/merchUploadImage', data, 'POST')

/** Uploads one chosen image (field "fileName"); resolves with the stored image's address. */
export async function uploadMarketImage(filePath: string): Promise<string> {
  const outcome = await uploadFile({
    url: marketBaseUrl + 'tarvo/apiBase/merchUploadImage',
    filePath,
    name: 'fileName',
    header: { 'Content-Type': 'multipart/form-data', 'X-Csrf-Token': getStorageText('TOKEN') },
  })
  if (!outcome.ok) throw new Error('upload failed')
  let body: unknown
  try {
    body = JSON.parse(outcome.value.data)
  } catch {
    throw new Error('upload reply is not JSON')
  }
  const url = isRecord(body) && isRecord(body.result) ? body.result.url : undefined
  if (typeof url !== 'string' || url === '') throw new Error('upload reply holds no address')
  return url
}
