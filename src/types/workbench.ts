// Records of the village workbench: the units a cadre manages and the workbench lists' queries.
import type { PageQuery } from '@/http/types'
import type { SnapshotReport } from './villageAffairs'

type Id = number | string

/** The cards of the workbench home, by the pages they open. */
export type ManagementScope = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7

/** A unit the signed-in user may manage. */
export interface UnitAuthorization {
  unitId: Id
  unitName: string
  managementScope: number[]
}

/** A workbench list's query: paging, the page's status field, the unit, and its search and filters. */
export interface WorkbenchQuery extends PageQuery {
  currUnitId: Id | ''
  [field: string]: unknown
}

/** A snapshot report as the workbench sees it: with its reporter and the unit it was fetched for. */
export interface WorkbenchSnapshot extends SnapshotReport {
  nickname?: string
  mobile?: string
  identityCode?: string
  currUnitId?: Id | null
}

export interface SnapshotReplyBody {
  casuallyId: Id
  replyContent: string
  currUnitId: Id | ''
}
