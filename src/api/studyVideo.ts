// Study videos: the passed lists, one's own and a unit's, and the play and share counts.
// Each call takes the client it runs on: the full-screen feed brings its own.
import { qbhttp, type PortalClient } from '@/http/portal'
import type { ApiEnvelope, PageQuery, RowsEnvelope } from '@/http/types'
import type { VideoInformation, VideoStatus } from '@/types/villageAffairs'
import { seg } from './segment'
import { delInformationVideo_Api } from './villageAffairs'

type Id = string | number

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

export const videoPlay = async (id: Id, client: PortalClient = qbhttp): Promise<ApiEnvelope> =>
  client.post(`/video/information/play/${seg(id)}`)

export const videoShare = async (id: Id, client: PortalClient = qbhttp): Promise<ApiEnvelope<{ shareSum?: number }>> =>
  client.post(`/video/information/share/${seg(id)}`)

// Publishing and one's own works: the personal paths, or for a unit the authorization twins,
// whose bodies carry `currUnitId`.

const PERSONAL = '/video/information'
const UNIT = '/video/information/unit/authorization'

/** A unit id that names a unit (an empty one is the user's own). */
export const isUnit = (currUnitId: unknown): currUnitId is Id => currUnitId !== undefined && currUnitId !== null && currUnitId !== ''

const base = (currUnitId: unknown): string => (isUnit(currUnitId) ? UNIT : PERSONAL)

/** Where a form is saved: an edit when it has an id, for a unit when it has one. */
export const videoSavePath = (form: { id?: unknown; currUnitId?: unknown }): string =>
  `${base(form.currUnitId)}/${form.id !== undefined && form.id !== null && form.id !== '' ? 'edit' : 'add'}`

export const videoInformationInfo = async (id: Id, currUnitId?: Id, client: PortalClient = qbhttp): Promise<ApiEnvelope<VideoInformation>> =>
  client.get(`${base(currUnitId)}/info/${seg(id)}`)

export const videoInformationSave = (form: Partial<VideoInformation>, client: PortalClient = qbhttp): Promise<ApiEnvelope> =>
  client.post(videoSavePath(form), form)

/** The personal delete names the video in the path; a unit's names it in the body. */
export const videoInformationDel = (id: Id, currUnitId?: Id, client: PortalClient = qbhttp): Promise<ApiEnvelope> =>
  isUnit(currUnitId) ? client.post(`${UNIT}/del`, { id, currUnitId }) : delInformationVideo_Api(id)

export interface SoldOutBody {
  id: Id
  /** true takes the video down */
  soldOutStatus: boolean
  currUnitId?: Id
}

export const videoSoldOut = (body: SoldOutBody, client: PortalClient = qbhttp): Promise<ApiEnvelope> =>
  client.post(`${base(body.currUnitId)}/soldOut`, body)
