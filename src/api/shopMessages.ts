// The shop's messages to the user: the unread summary, a category's pages and its read mark.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { MessageCategorySummary, ShopMessage } from '@/types/shopMessages'
import type { BillQuery, PageReply } from './wallet'
import { seg } from './segment'
import { withRecords } from './records'

/**
 * Holds the one fixed path; the two calls below build theirs from the category.
 */
export const messageApiPaths = {
  unreadInfo: '/private/message/unread-info',
} as const

/**
 * Entries of `list` may be null by this type, so a reader has to skip them.
 */
export const getUnreadSummary = (): Promise<ApiEnvelope & { list?: (MessageCategorySummary | null)[] }> => http.get(messageApiPaths.unreadInfo)

/**
 * Being `async` turns a throw of `seg` into a rejection; `page.list` tells `withRecords` where the
 * rows sit.
 */
export const getMessageList = async (type: number | string, q: BillQuery): Promise<PageReply<ShopMessage>> =>
  withRecords(http.get(`/private/message/list/${seg(type)}`, { ...q }), 'page.list')

export const markCategoryRead = async (type: number | string): Promise<ApiEnvelope> => http.post(`/private/message/read-type/${seg(type)}`)
