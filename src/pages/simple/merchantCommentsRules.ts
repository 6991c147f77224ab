// The merchant comments' rules: who the viewer is, what "发布" posts and which path a deletion takes.
import type { BusinessComment, BusinessCommentBody, BusinessCommentReply } from '@/types/villageAffairs'

type Id = string | number

export const SELF_COMMENT = '商户不能评价自己！'

const present = (id: unknown): boolean => id !== undefined && id !== null && id !== ''

/** Loose: the route gives the merchant's user id as text. */
export const sameUser = (a: unknown, b: unknown): boolean => present(a) && present(b) && String(a) === String(b)

/** The viewer is the merchant; never before the viewer's record has arrived. */
export const isMerchant = (merchantUserId: unknown, viewerId: unknown): boolean => sameUser(merchantUserId, viewerId)

export const replyPrompt = (comment: BusinessComment): string => `回复@${comment.nickname ?? ''}`

export type PostPlan = { kind: 'comment' | 'reply'; body: BusinessCommentBody } | { kind: 'refused'; message: string }

/** "发布": a merchant answers the comment chosen, and may not comment on their own business. */
export function postPlan(merchant: boolean, prompt: string, form: BusinessCommentBody): PostPlan {
  if (!merchant) return { kind: 'comment', body: { ...form } }
  if (prompt) return { kind: 'reply', body: { ...form } }
  return { kind: 'refused', message: SELF_COMMENT }
}

export type Deletable = Partial<BusinessComment> & Partial<BusinessCommentReply>

/** A merchant deletes a reply by its own id; anything else goes as a comment. */
export function deletePath(merchant: boolean, entry: Deletable): { kind: 'reply' | 'comment'; id: Id } {
  if (merchant && present(entry.businessCommentReplyId)) return { kind: 'reply', id: entry.businessCommentReplyId! }
  return { kind: 'comment', id: entry.businessCommentId ?? '' }
}

/** The controls of one row for the viewer. */
export function rowControls(comment: BusinessComment, merchant: boolean, viewerId: unknown) {
  return {
    reply: merchant,
    deleteComment: sameUser(comment.commentUserId, viewerId),
    deleteReply: Boolean(comment.reply) && sameUser(comment.reply?.userId, viewerId),
  }
}
