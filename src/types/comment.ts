// Comments and their replies, kept by the portal for several kinds of record.
import type { PageQuery } from '@/http/types'

type Id = number | string

/** What is commented: 0 a study video, 1 a village news item, 2 idle goods of the second-hand market. */
export type CommentType = 0 | 1 | 2

export interface CommentReply {
  id: Id
  headPhoto?: string
  nickname?: string
  /** the name of the reply answered; empty for a reply to the comment itself */
  parentNickname?: string
  replyContent?: string
  createTime?: string
  isMe?: boolean
}

export interface UserComment {
  id: Id
  headPhoto?: string
  nickname?: string
  commentContent?: string
  createTime?: string
  isMe?: boolean
  replyNum?: number
  /** the replies shown; filled page by page, emptied to fold */
  replyList?: CommentReply[]
}

export interface CommentPageQuery extends PageQuery {
  type: CommentType | number
  modelId: Id
}

export interface ReplyPageQuery extends PageQuery {
  commentId: Id
}

export interface CommentAddBody {
  commentContent: string
  type: CommentType | number
  modelId: Id
}

export interface ReplyAddBody extends CommentAddBody {
  commentId: Id
  /** the reply answered, or null when the comment itself is */
  parentId: Id | null
  replyContent: string
}
