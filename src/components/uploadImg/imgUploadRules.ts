import type { PickedFile } from '@/kit'

const MB = 1024 * 1024

/** Counts arrive as texts ("3") or numbers (9). */
export function asCount(value: string | number | undefined): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The toast that refuses a picked file, or null when it may be uploaded. */
export function fileRefusal(file: Pick<PickedFile, 'size' | 'type'>, imgSize: number, imgType: readonly string[]): string | null {
  if (file.size > imgSize * MB) return `图片不能大于${imgSize}M`
  // A file without a reported type passes; subtypes compare case for case.
  if (file.type && !imgType.includes(file.type.split('/')[1] ?? '')) return `只允许上传${imgType.join(',')}的类型`
  return null
}

/** The files of a pick up to the first refused one, and that refusal. */
export function acceptedUntilRefusal<F extends Pick<PickedFile, 'size' | 'type'>>(
  files: readonly F[],
  imgSize: number,
  imgType: readonly string[],
): { accepted: F[]; refusal: string | null } {
  const accepted: F[] = []
  for (const file of files) {
    const refusal = fileRefusal(file, imgSize, imgType)
    if (refusal) return { accepted, refusal }
    accepted.push(file)
  }
  return { accepted, refusal: null }
}

/** The preview: the tapped image alone, or first and then every other held image in list order. */
export function previewUrls(images: readonly string[], index: number, many: boolean): string[] {
  const tapped = images[index]
  if (tapped === undefined) return []
  return many ? [tapped, ...images.filter((_, i) => i !== index)] : [tapped]
}
