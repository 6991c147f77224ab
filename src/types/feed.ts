// The feed records as the feed components read them: the portal's rows, with fields that a
// list adds (the flattened like or favourite row's `type`, audit dates) and that may be missing.
import type { LikeType, VillageNews } from './village'
import type { VideoInformation } from './villageAffairs'

/** A village news row of a feed or a compact list. */
export interface FeedNews extends VillageNews {
  submitAuditTime?: string
  auditTime?: string
  auditReason?: string
  /** laid over the news by the favourites and likes pages */
  type?: LikeType
  /** the news-or-goods card: true for news */
  isNews?: boolean
}

/** A goods row of the news-or-goods card. */
export interface FeedGoods {
  isNews?: false
  title: string
  cover: string
  min_sale_price: string | number
}

/** A study video as the compact list and the works grid read it. */
export interface FeedVideo extends VideoInformation {
  createTime?: string
  submitAuditTime?: string
  auditTime?: string
  auditReason?: string
  ifFavorite?: boolean
  favoriteSum?: number
  ifLike?: boolean
  likeSum?: number
  /** the position in the grid, written in pick mode */
  index?: number
}

/** A like or favourite row of a study video. */
export interface FeedVideoRow {
  businessId: number | string
  type?: LikeType
  videoInformation?: FeedVideo
}
