// One's own village news (read, save, delete, take down), a news item for reading, and covers.
import { qbhttp } from '@/http/portal'
import type { PortalClient } from '@/http/portal'
import type { ApiEnvelope } from '@/http/types'
import type { NewsSaveBody, OwnNews } from '@/types/villageNews'
import { seg } from './segment'

type Id = number | string

export const newsInfoApi = async (id: Id): Promise<ApiEnvelope<OwnNews | null>> => qbhttp.get(`/news/info/${seg(id)}`)

export const myNewsInfoApi = async (id: Id): Promise<ApiEnvelope<OwnNews | null>> => qbhttp.get(`/news/my/info/${seg(id)}`)

/** A new item when `newsId` is empty, else a change of that item. */
export const saveNewsApi = (body: NewsSaveBody, client: PortalClient = qbhttp): Promise<ApiEnvelope> =>
  client.post(body.newsId === '' ? '/news/add' : '/news/edit', body)

export const delNewsApi = async (newsId: Id): Promise<ApiEnvelope> => qbhttp.post(`/news/del/${seg(newsId)}`)

export const soldOutNewsApi = async (newsId: Id): Promise<ApiEnvelope> => qbhttp.post(`/news/soldOut/${seg(newsId)}`)

export const setCoverApi = (body: { cover: string }): Promise<ApiEnvelope> => qbhttp.post('/user/setCover', body)
