// The village workbench: the units the user manages, and every family's page, info and operations,
// each under the family's path followed by "/unit/authorization/".
import { qbhttp } from '@/http/portal'
import { seg } from './segment'
import type { ApiEnvelope, RowsEnvelope } from '@/http/types'
import type { SnapshotReplyBody, UnitAuthorization, WorkbenchQuery, WorkbenchSnapshot } from '@/types/workbench'

type Id = string | number

/** The workbench's endpoint families. */
export const WORKBENCH_FAMILY = Object.freeze({
  villagerCertification: '/user/villager/certification',
  peopleCertification: '/user/people/certification',
  villagerSpeakEvent: '/villagerSpeakEvent',
  news: '/news',
  onlineMessage: '/online/message',
  announcement: '/announcement',
  takePhotosCasually: '/takePhotosCasually',
  videoInformation: '/video/information',
} as const)

export type WorkbenchFamily = (typeof WORKBENCH_FAMILY)[keyof typeof WORKBENCH_FAMILY]

const pathOf = (family: WorkbenchFamily, operation: string): string => `${family}/unit/authorization/${seg(operation)}`

export const getUnitAuthorizationList = (): Promise<ApiEnvelope<UnitAuthorization[]>> => qbhttp.get('/unit/user/authorization/list')

/** A page of the family's records for the unit in the query. */
export const workbenchPage = async <R>(family: WorkbenchFamily, query: WorkbenchQuery): Promise<RowsEnvelope<R>> =>
  qbhttp.get(pathOf(family, 'page'), query) as Promise<RowsEnvelope<R>>

/** One record by its key; the reply carries the unit it is handled for (`currUnitId`). */
export const workbenchInfo = async <R>(family: WorkbenchFamily, key: Id): Promise<ApiEnvelope<R>> =>
  qbhttp.get(`${pathOf(family, 'info')}/${seg(key)}`)

/** An operation (reply, audit, del, ...) with the record's key and `currUnitId` in the body. */
export const workbenchOperation = async (family: WorkbenchFamily, operation: string, body: object): Promise<ApiEnvelope> =>
  qbhttp.post(pathOf(family, operation), body)

// Snapshot reports

export const getSnapshotPage_Api = (query: WorkbenchQuery): Promise<RowsEnvelope<WorkbenchSnapshot>> =>
  workbenchPage<WorkbenchSnapshot>(WORKBENCH_FAMILY.takePhotosCasually, query)

export const getSnapshotInfo_Api = (casuallyId: Id): Promise<ApiEnvelope<WorkbenchSnapshot>> =>
  workbenchInfo<WorkbenchSnapshot>(WORKBENCH_FAMILY.takePhotosCasually, casuallyId)

export const replySnapshot_Api = (body: SnapshotReplyBody): Promise<ApiEnvelope> =>
  workbenchOperation(WORKBENCH_FAMILY.takePhotosCasually, 'reply', body)

// Online messages are deleted outside the family's path, by id alone.

export const delOnlineMessage_Api = async (id: Id): Promise<ApiEnvelope> => qbhttp.post(`/online/message/del/${seg(id)}`)
