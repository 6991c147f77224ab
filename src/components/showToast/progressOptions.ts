export const UPLOAD_TEXT = '上传中'

export interface ProgressOptions {
  text?: string
  percent?: number
}

/** What the overlay shows for one `show` call: a missing or empty text reads "上传中". */
export function progressState(options: ProgressOptions = {}): { text: string; percent: number } {
  return { text: options.text || UPLOAD_TEXT, percent: options.percent ?? 0 }
}
