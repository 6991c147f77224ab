// Study videos: the passed lists, one's own and a unit's, and the play and share counts.
// Each call takes the client it runs on: the full-screen feed brings its own.
import { qbhttp, type PortalClient } from '@/http/portal'
import type { ApiEnvelope, PageQuery, RowsEnvelope } from '@/http/types'
import type { VideoInformation, VideoStatus } from '@/types/villageAffairs'

type Id = string | number

const seg = (value: Id): string => encodeURIComponent(String(value))

/** A page of passed videos: the recommended ones or one class, never both; or a search. */
export interface VideoPageQuery extends PageQuery {
  status: VideoStatus
  recommend?: boolean
  classify?: string
  keyword?: string
}

/** A page of one's own videos (`currUnitId` ""), or of the unit a cadre manages. */
export interface OwnVideoPageQuery extends PageQuery {
  status: VideoStatus
  currUnitId: Id
}

const rowsOf = (reply: Promise<ApiEnvelope>): Promise<RowsEnvelope<VideoInformation>> => reply as Promise<RowsEnvelope<VideoInformation>>

export const videoInformationPage = (query: VideoPageQuery, client: PortalClient = qbhttp): Promise<RowsEnvelope<VideoInformation>> =>
  rowsOf(client.get('/video/information/page', query))

export const myVideoPage = (query: OwnVideoPageQuery, client: PortalClient = qbhttp): Promise<RowsEnvelope<VideoInformation>> =>
  rowsOf(client.get('/video/information/my/page', query))

export const unitVideoPage = (query: OwnVideoPageQuery, client: PortalClient = qbhttp): Promise<RowsEnvelope<VideoInformation>> =>
  rowsOf(client.get('/video/information/unit/authorization/page', query))

export const videoPlay = (id: Id, client: PortalClient = qbhttp): Promise<ApiEnvelope> =>
  client.post(`/video/information/play/${seg(id)}`)

export const videoShare = (id: Id, client: PortalClient = qbhttp): Promise<ApiEnvelope<{ shareSum?: number }>> =>
  client.post(`/video/information/share/${seg(id)}`)
