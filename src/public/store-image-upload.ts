import { chooseImage } from '@/platform'
import { asText, isRecord } from '@/base/read'
import { storeUpload } from '@/api/store/core'
import { showToast } from '@/app/feedback'

// The store image upload of the plugin forms: the chosen files go one after the other to the core
// endpoint `index/ueditor` (file field "upfile", `action` "uploadimage" and the form's `path_type`);
// each accepted file hands its address to the form's setter. Only an HTTP 200 reply is read: another
// status, a body that is not the store envelope and a failed transport show nothing, and the next file
// goes on whatever came of the one before.

export interface StoreImageTarget {
  /** the `path_type` the form's record load gave ("" before any) */
  pathType(): string
  /** takes the address of an uploaded image */
  setImage(url: string): void
}

const UPLOAD_ENDPOINT = { action: 'index', controller: 'ueditor' }
const HTTP_OK = 200

/** Sends the file at `index`, then the ones after it, until `count`. */
export async function uploadOneByOne(paths: string[], index: number, count: number, target: StoreImageTarget): Promise<void> {
  const last = Math.min(count, paths.length)
  for (let at = Math.max(0, index); at < last; at++) {
    const reply = await storeUpload(
      UPLOAD_ENDPOINT,
      { path: paths[at], name: 'upfile', form: { action: 'uploadimage', path_type: target.pathType() } },
      { failure: 'silent', acceptStatus: HTTP_OK },
    )
    if (reply.kind === 'error') continue
    const url = reply.kind === 'ok' && isRecord(reply.body.data) ? asText(reply.body.data.url) : ''
    if (url !== '') target.setImage(url)
    else if (reply.body.msg !== '') showToast(reply.body.msg)
  }
}

/** Lets the user choose `count` images (one by default) and uploads them one after the other. */
export async function chooseAndUploadImages(target: StoreImageTarget, count = 1): Promise<void> {
  const paths: string[] = []
  await chooseImage({
    count,
    success: (result) => {
      paths.push(...result.tempFilePaths)
    },
  })
  if (paths.length > 0) await uploadOneByOne(paths, 0, paths.length, target)
}
