// Helpers for the tests of the feed components: records, and the portal calls they send.
import { reactive } from 'vue'
import { server } from '~mock/node'
import type { FeedNews } from '@/types/feed'

export interface SentCall {
  method: string
  path: string
  body?: unknown
}

/** Portal requests with their bodies, in order. */
export function recordPortal(): SentCall[] {
  const sent: SentCall[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.startsWith('/prod-api/api')) return
    const text = request.method === 'POST' ? await request.clone().text() : ''
    sent.push({ method: request.method, path: url.pathname.replace('/prod-api/api', ''), body: text ? JSON.parse(text) : undefined })
  })
  return sent
}

/** A reactive news record, as a host list would hold it. */
export function newsRecord(fields: Partial<FeedNews> = {}): FeedNews {
  return reactive<FeedNews>({
    newsId: 801,
    title: '桃源村杨梅熟了',
    content: '<p>今年杨梅喜获丰收。</p>',
    images: [],
    video: '',
    submitType: 1,
    submitObjectId: 101,
    submitSubject: '桃源村村委会',
    headPortrait: 'https://img.example/head.png',
    communityName: '桃源村',
    createTime: '2025-06-14 08:20:00',
    recommend: false,
    applicationList: [],
    likeSum: 36,
    commentSum: 4,
    favoriteSum: 9,
    shareSum: 3,
    ifLike: false,
    ifFavorite: false,
    ifConcern: false,
    ...fields,
  }) as FeedNews
}

export const pictures = (n: number): string[] => Array.from({ length: n }, (_, i) => `https://img.example/p${i + 1}.jpg`)
