// The pictures of a form's grid: loaded or uploaded, still uploading, or failed, each with an
// identity of its own so that a removal never hits the wrong one.

/** How many attachments a form takes. */
export const PICTURE_LIMIT = 5

/** A picture of the grid: loaded or uploaded ("done"), still uploading, or failed. */
export interface Picture {
  key: string
  url: string
  status: 'done' | 'uploading' | 'failed'
  message?: string
  /** the control kit's grid draws it as a picture */
  isImage: true
}

let pictureKeys = 0
const nextKey = (): string => `p${++pictureKeys}`

export const loadedPictures = (urls: readonly string[]): Picture[] => urls.map((url) => ({ key: nextKey(), url, status: 'done', isImage: true }))

export const pendingPicture = (): Picture => ({ key: nextKey(), url: '', status: 'uploading', message: '上传中', isImage: true })

/** The upload of `key` ended: its address, or null when it failed. */
export const settledPicture = (list: readonly Picture[], key: string, url: string | null): Picture[] =>
  list.map((p) => (p.key !== key ? p : url ? { ...p, url, status: 'done', message: '' } : { ...p, status: 'failed', message: '上传失败' }))

/** Removes one picture by its identity, never by its position among others. */
export const withoutPicture = (list: readonly Picture[], key: string): Picture[] => list.filter((p) => p.key !== key)

/** The addresses that go with the form: uploaded pictures only, in the grid's order. */
export const addressesOf = (list: readonly Picture[]): string[] => list.filter((p) => p.status === 'done' && p.url).map((p) => p.url)

/** How many more pictures may be chosen. */
export const roomFor = (list: readonly Picture[]): number => Math.max(0, PICTURE_LIMIT - list.length)

/** A picture still on its way would be left out of the filing. */
export const stillUploading = (list: readonly Picture[]): boolean => list.some((p) => p.status === 'uploading')
