// The user's portal messages: the kinds with their latest message, the paged list, read marks.
import { qbhttp } from '@/http/portal'
import { http } from '@/http/shop'
import type { ApiEnvelope, RowsEnvelope } from '@/http/types'
import type { PortalMessage } from '@/utils/dispatcher/types'
import { seg } from './segment'
import { withRecords } from './records'

/** 0 system message, 1 application message. */
export type MessageType = 0 | 1

/** One row of the message overview: a kind and its latest message. */
export interface MessageGroup {
  type: MessageType
  typeMsg: string
  /** non-zero or true while the kind has unread messages */
  unread: number | boolean
  createTime: string
  title: string
}

/** A row of the message list, with the fields the dispatcher routes by. */
export interface MessageRow extends PortalMessage {
  id: number | string
  type: MessageType
  read: boolean
  name?: string
  icon?: string
  createTime?: string
  title?: string
  content?: string
}

export interface MessagePageQuery {
  pageNum: number
  pageSize: number
  type: string | number
}

export const myTypeGroup = (): Promise<ApiEnvelope<MessageGroup[]>> => withRecords(qbhttp.get('/message/myTypeGroup'), 'data')

export const messagePage = (query: MessagePageQuery): Promise<RowsEnvelope<MessageRow>> =>
  withRecords(qbhttp.get('/message/page', query) as Promise<RowsEnvelope<MessageRow>>, 'rows')

/** Marks the portal's messages read. */
export const messageAllRead = (): Promise<ApiEnvelope> => qbhttp.post('/message/allRead')

/** Marks the shop side's private messages read. */
export const shopMessageAllRead = (): Promise<ApiEnvelope> => http.post('/private/message/allRead')

/** Reads one message, which marks it read. */
export const messageInfo = async (id: number | string): Promise<ApiEnvelope<MessageRow>> =>
  qbhttp.get(`/message/info/${seg(id)}`)
