import { isMp4, SNAPSHOT_FAST, snapshotUrl } from '../media/media'

export interface PreviewEntry {
  url: string
  /** an .mp4 address: drawn as its still frame with a play mark */
  video: boolean
  /** what the slide draws */
  src: string
}

export function previewEntries(list: readonly string[]): PreviewEntry[] {
  return list.map((url) => (isMp4(url) ? { url, video: true, src: snapshotUrl(url, SNAPSHOT_FAST) } : { url, video: false, src: url }))
}

/** "n/total", n counted from 1. */
export function indicatorText(active: number, total: number): string {
  return `${active + 1}/${total}`
}
