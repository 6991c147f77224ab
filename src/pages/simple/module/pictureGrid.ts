// A form's picture attachments in the control kit's grid: chosen, uploaded at once, removed by
// identity and previewed. The host is told the uploaded addresses after every change.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { postFile, UploadError } from '@/utils/upload'
import { addressesOf, loadedPictures, pendingPicture, roomFor, settledPicture, withoutPicture, type Picture } from '@/components/pictureGrid/pictures'

/** Why an upload brought nothing back: the back end's refusal, or a failed transfer. */
export const uploadFailureText = (e: unknown): string => (e instanceof UploadError && e.kind === 'refused' ? e.message : '上传失败')

type GridHost = { picturesChanged?: (urls: string[]) => void }

export const pictureGrid = defineComponent({
  data() {
    return { pictures: [] as Picture[] }
  },
  methods: {
    showPictures(urls: readonly string[]): void {
      this.setPictures(loadedPictures(urls))
    },
    setPictures(list: Picture[]): void {
      this.pictures = list
      ;(this as GridHost).picturesChanged?.(addressesOf(list))
    },
    async choosePictures(open: boolean): Promise<void> {
      const room = roomFor(this.pictures)
      if (!open || room <= 0) return
      let files
      try {
        files = (await kit.media.chooseImage({ count: room, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })).tempFiles
      } catch {
        // A cancelled choice changes nothing.
        return
      }
      const results = await Promise.all(files.slice(0, room).map((file) => this.uploadPicture(file.path)))
      if (results.some(Boolean)) kit.ui.toast({ title: '上传成功', icon: 'success', duration: 1000 })
    },
    async uploadPicture(filePath: string): Promise<boolean> {
      const picture = pendingPicture()
      this.setPictures([...this.pictures, picture])
      try {
        const result = await postFile({ filePath })
        this.setPictures(settledPicture(this.pictures, picture.key, result.url))
        return true
      } catch (e) {
        this.setPictures(settledPicture(this.pictures, picture.key, null))
        kit.ui.toast({ title: uploadFailureText(e), icon: 'none' })
        return false
      }
    },
    removePicture(picture: Picture, open: boolean): void {
      if (open) this.setPictures(withoutPicture(this.pictures, picture.key))
    },
    previewPicture(picture: Picture): void {
      const urls = addressesOf(this.pictures)
      if (!picture.url) return
      kit.media.previewImage({ urls, current: Math.max(0, urls.indexOf(picture.url)) }).catch(() => undefined)
    },
  },
})
