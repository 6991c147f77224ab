// Own village news as the editors and the management pages read them, and the authors' profiles.
import type { FeedNews } from './feed'

type Id = number | string

/** 0 draft, 1 waiting for audit, 2 published, 3 rejected */
export type NewsStatus = 0 | 1 | 2 | 3

export interface OwnNews extends FeedNews {
  status?: NewsStatus
  updateTime?: string
  submitSubjectName?: string
  soldOutStatus?: boolean
}

/** The one save body of both editors; `title` and `content` are left out while never touched. */
export interface NewsSaveBody {
  content?: string
  title?: string
  images: string[]
  video: string
  status: 0 | 1
  newsId: Id
}

/** A unit's or a person's profile as the author page reads it. */
export interface AuthorProfile {
  id?: Id
  name?: string
  nickname?: string
  logo?: string
  headPhoto?: string
  homePicture?: string
  cover?: string
  certification?: boolean
  beingConcernSum?: number
  concernSum?: number
  beingLikeSum?: number
  ifConcern?: boolean
  ifCurrUser?: boolean
  subjectName?: string
  detailedAddress?: string
}
