import { defineComponent } from 'vue'
import { previewImage, showModal } from '@/platform'
import { chooseAndUploadImages, uploadOneByOne, type StoreImageTarget } from './store-image-upload'

// The handlers of the one picture of a plugin form (`componentFormImage`): upload with the `path_type`
// of the form's record load (`editor_path_type`), preview, and remove after a question. Where the picture
// lives in the form's record is the page's: `field` reads and changes it.

export interface FormImageField<Host> {
  /** the picture's address; "" for none */
  get(host: Host): string
  /** takes a new address ("" removes the picture) */
  set(host: Host, url: string): void
}

export function formImageUpload<Host extends { editor_path_type: string }>(field: FormImageField<Host>) {
  return defineComponent({
    methods: {
      upload_target(): StoreImageTarget {
        // the page this is mixed into holds what `Host` names
        const host = this as unknown as Host
        return {
          pathType: () => host.editor_path_type,
          setImage: (url) => field.set(host, url),
        }
      },
      file_upload_event(): Promise<void> {
        return chooseAndUploadImages(this.upload_target())
      },
      upload_one_by_one(paths: string[], index: number, count: number): Promise<void> {
        return uploadOneByOne(paths, index, count, this.upload_target())
      },
      upload_show_event(): void {
        const image = field.get(this as unknown as Host)
        if (image !== '') void previewImage({ current: image, urls: [image] })
      },
      async upload_delete_event(): Promise<void> {
        const answer = await showModal({ title: '温馨提示', content: '删除后不可恢复、继续吗？' })
        if (answer.confirm) field.set(this as unknown as Host, '')
      },
    },
  })
}
