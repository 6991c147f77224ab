// How the message overview and the message list present kinds and messages.
import { buildUrl } from '@/kit'
import type { MessageGroup } from '@/api/messages'
import { timeFormat } from '@/utils/timeFormat'

export const NEWS_SET_URL = '/pages/government/newsSet'

/** The icon of a kind's circle on the overview; another kind shows none. */
export function groupIcon(typeMsg: string): 'chat-o' | 'setting-o' | null {
  if (typeMsg === '应用消息') return 'chat-o'
  if (typeMsg === '系统消息') return 'setting-o'
  return null
}

export const isUnread = (unread: MessageGroup['unread'] | undefined): boolean => unread === true || (typeof unread === 'number' && unread !== 0)

export const detailsUrl = (type: MessageGroup['type']): string => buildUrl('/pages/government/newDetails', { type })

/** Application messages (1) or, for any other kind, system messages. */
export const listTitle = (type: unknown): string => (String(type) === '1' ? '应用消息' : '系统消息')

export const senderName = (name: unknown): string => (typeof name === 'string' && name ? name : '--')

/** Date, hour and minute: the first 16 characters of the time text. */
export const shortTime = (createTime: unknown): string => (typeof createTime === 'string' ? timeFormat(createTime, 'YYYY-MM-DD HH:mm') : '')
