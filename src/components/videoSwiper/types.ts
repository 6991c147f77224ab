// The records the full-screen feed and its player hand each other.
import type { VideoInformation } from '@/types/villageAffairs'

/** The author as the player shows it. */
export interface FeedExpert {
  id?: string | number
  nickName: string
  faceUrl: string
}

/**
 * One entry of the feed list: a video row with the feed's own fields, or an empty record
 * (no `id`) at a position whose page has not arrived.
 */
export type FeedVideo = Partial<VideoInformation> & {
  src?: string
  description?: string
  pageNum?: number
  expert?: FeedExpert
}

/** A move to another video: "top" on to the following one, "bottom" back to the preceding one. */
export interface FeedChange {
  index: number
  position: 'top' | 'bottom'
  video: FeedVideo
}

/** A target of the share sheet. */
export interface ShareTarget {
  name: string
  icon: string
  color: string
}

export interface FeedShareRequest {
  title: string
  images: string[]
  type: ShareTarget
  video: FeedVideo
}

/** A tab of the class row: the recommend tab has no `dictValue`. */
export interface StudyTab {
  dictLabel: string
  dictValue?: string | null
}
