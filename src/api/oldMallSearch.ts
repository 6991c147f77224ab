// The older mall's search words and the user's collected goods.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { CollectedGoods, HotWord } from '@/types/shopMessages'
import type { BillQuery, PageReply } from './wallet'
import { withRecords } from './records'

/**
 * Asks for at most 20 words in one request; there is no paging.
 */
export const getHotWords = (): Promise<ApiEnvelope & { list?: HotWord[] }> => withRecords(http.get('/keyword/search/list', { limit: 20 }), 'list')

/**
 * The query is copied, and 'page.list' names the place of the rows in the reply.
 */
export const getCollectedGoods = (q: BillQuery): Promise<PageReply<CollectedGoods>> => withRecords(http.get('/collect/goods/list', { ...q }), 'page.list')
