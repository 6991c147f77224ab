import { buildUrl, kit } from '@/kit'

/** The image host's still frame of a video: the first frame as JPEG. */
export const SNAPSHOT_FIRST = '?x-oss-process=video/snapshot,t_0,f_jpg'
/** A quick still frame, as the full-screen gallery asks for it. */
export const SNAPSHOT_FAST = '?x-oss-process=video/snapshot,t_1,m_fast'

export const VIDEO_PAGE = '/pages/farming/video'

/** The still frame of a video; no address gives no picture rather than a request for the page itself. */
export function snapshotUrl(url: unknown, query: string = SNAPSHOT_FIRST): string {
  return typeof url === 'string' && url ? url + query : ''
}

export function isMp4(url: unknown): url is string {
  return typeof url === 'string' && url.includes('.mp4')
}

export function videoPageUrl(url: string): string {
  return buildUrl(VIDEO_PAGE, { videoUrl: url })
}

/** Opens the full-screen video page; a failed navigation leaves the user where they are. */
export async function openVideoPage(url: string): Promise<void> {
  await kit.nav.open(videoPageUrl(url)).catch(() => undefined)
}

/** Lengths bound at run time ("750rpx") bypass the build's rpx step, so convert them here. */
export function cssLength(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
