// The study index: numbering, and where a card and its author row lead.
import { buildUrl } from '@/kit'
import type { VideoInformation } from '@/types/villageAffairs'
import { NO_CLASSIFY } from './studyRules'

export type IndexedVideo = VideoInformation & { index: number }

export const FEED_PAGE = '/pages/simple/study'
export const MERCHANT_PAGE = '/pages/simple/businessesDetails'
export const AUTHOR_PAGE = '/pages/simple/unitDetails'
/** A merchant's video opens the merchant, not the author's unit or person page. */
export const MERCHANT_MODEL = 3

/** Every record gets its position in the whole loaded list, in the back end's order. */
export const numbered = (list: readonly VideoInformation[], from = 0): IndexedVideo[] => list.map((v, i) => Object.assign(v, { index: from + i }))

/** The feed opens at the very video, in the same tab; the recommend tab sends the no-class marker. */
export function feedLink(current: number, video: { index?: number }, classify: string | undefined): string {
  return buildUrl(FEED_PAGE, { navTypeIndex: current, videoIndex: video.index ?? 0, classify: classify || NO_CLASSIFY })
}

export function authorLink(video: VideoInformation): string {
  if (Number(video.modelType) === MERCHANT_MODEL) return buildUrl(MERCHANT_PAGE, { id: video.modelId ?? '' })
  return buildUrl(AUTHOR_PAGE, { id: video.submitObjectId ?? '', submitType: video.submitType ?? '' })
}
