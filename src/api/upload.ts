import http, { TOKEN_KEY } from '@/public/http'
import { getStorageText, uploadFile } from '@/platform'
import { marketBaseUrl } from '@/base/settings'
import { isRecord } from '@/base/read'

/** The upload operation called as a plain request. */
export const merchUploadImage = (data?: Record<string, unknown>) => http<unknown>('/tarvo/apiBase/merchUploadImage', data, 'POST')

/**
 * Uploads one chosen image under the file field "fileName"; resolves with the stored image's address.
 * Fails on a transport failure and on any reply without a non-empty text `result.url`. No indicator, no toast:
 * each page shows its own.
 */
export async function uploadMarketImage(filePath: string): Promise<string> {
  const outcome = await uploadFile({
    // the upload path follows the base URL with one slash, unlike the wrapper's paths
    url: marketBaseUrl + 'tarvo/apiBase/merchUploadImage',
    filePath,
    name: 'fileName',
    // the HTTP client replaces this bare type with the multipart type that carries the boundary
    header: { 'Content-Type': 'multipart/form-data', 'X-Csrf-Token': getStorageText(TOKEN_KEY) },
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
