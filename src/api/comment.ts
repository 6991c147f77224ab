// Comments and replies of videos, village news and idle goods. Each call takes the client it runs
// on: the full-screen feed brings its own. The add and delete replies carry the new count in `data`.
import { qbhttp, type PortalClient } from '@/http/portal'
import type { ApiEnvelope, RowsEnvelope } from '@/http/types'
import type { CommentAddBody, CommentPageQuery, CommentReply, ReplyAddBody, ReplyPageQuery, UserComment } from '@/types/comment'
import { seg } from './segment'
import { withRecords } from './records'

type Id = string | number

export const commentPage = (query: CommentPageQuery, client: PortalClient = qbhttp): Promise<RowsEnvelope<UserComment>> =>
  withRecords(client.get('/user/comment/page', query) as Promise<RowsEnvelope<UserComment>>, 'rows')

export const replyPage = (query: ReplyPageQuery, client: PortalClient = qbhttp): Promise<RowsEnvelope<CommentReply>> =>
  withRecords(client.get('/user/reply/page', query) as Promise<RowsEnvelope<CommentReply>>, 'rows')

export const commentAdd = (body: CommentAddBody, client: PortalClient = qbhttp): Promise<ApiEnvelope<number>> =>
  client.post('/user/comment/add', body)

export const replyAdd = (body: ReplyAddBody, client: PortalClient = qbhttp): Promise<ApiEnvelope<number>> =>
  client.post('/user/reply/add', body)

export const commentDel = async (id: Id, client: PortalClient = qbhttp): Promise<ApiEnvelope<number>> =>
  client.post(`/user/comment/del/${seg(id)}`)

export const replyDel = async (id: Id, client: PortalClient = qbhttp): Promise<ApiEnvelope<number>> =>
  client.post(`/user/reply/del/${seg(id)}`)
