// One's own study videos, or a managed unit's: the list query, the titles, the links, and the
// texts of taking a video down, putting it up and deleting it.
import { buildUrl } from '@/kit'
import { isUnit, type SoldOutBody } from '@/api/studyVideo'
import { VIDEO_STATUS_NAMES } from '@/components/videoSwiper/studyVideo'
import type { VideoInformation, VideoStatus } from '@/types/villageAffairs'

type Id = string | number

export const WORKS_PAGE_SIZE = 10

export interface WorksQuery {
  status: VideoStatus
  pageNum: number
  pageSize: number
  currUnitId?: Id
}

/** A unit's list carries the unit; one's own carries none. */
export const worksQuery = (status: VideoStatus, pageNum: number, unitId: unknown): WorksQuery => ({
  status,
  pageNum,
  pageSize: WORKS_PAGE_SIZE,
  ...(isUnit(unitId) ? { currUnitId: unitId } : {}),
})

export const worksTitle = (unitId: unknown): string => (isUnit(unitId) ? '视频管理' : '我的作品')

/** The list of one state: the drafts are "草稿箱", the others by their status names. */
export const draftsTitle = (status: unknown): string => {
  const s = Number(status)
  return s === 0 || !(s in VIDEO_STATUS_NAMES) ? '草稿箱' : VIDEO_STATUS_NAMES[s as VideoStatus]
}

/** A status of the route; anything else lists the drafts. */
export const statusOf = (value: unknown): VideoStatus => {
  const s = Number(value)
  return s === 1 || s === 2 || s === 3 ? s : 0
}

export const SHORTCUTS: ReadonlyArray<{ text: string; status: VideoStatus }> = [
  { text: '草稿箱', status: 0 },
  { text: '审核中', status: 1 },
  { text: '审核驳回', status: 3 },
]

const unitText = (unitId: unknown): string => (isUnit(unitId) ? String(unitId) : '')

export const draftsLink = (status: VideoStatus, unitId: unknown): string =>
  buildUrl('/pages/simple/videoDrafts', { status, unitId: unitText(unitId) })

/** The feed of the passed videos, from the tapped one. */
export const feedLink = (index: number, unitId: unknown): string => buildUrl('/pages/simple/study', { type: 1, index, unitId: unitText(unitId) })

export const editLink = (id: Id, unitId: unknown): string => buildUrl('/pages/simple/publish', { title: '详情', id, unitId: unitText(unitId) })

export const publishLink = (unitId: unknown): string => buildUrl('/pages/simple/publish', { unitId: unitText(unitId) })

/** 1 take down or put up, 2 delete. */
export type WorksAction = 1 | 2

const isDown = (video: Pick<VideoInformation, 'soldOutStatus'>): boolean => Boolean(video.soldOutStatus)

/** The popup's first choice: a video taken down can be put up, a listed one taken down. */
export const shelfChoice = (video: Pick<VideoInformation, 'soldOutStatus'>): '上架' | '下架' => (isDown(video) ? '上架' : '下架')

export const confirmText = (action: WorksAction, video: Pick<VideoInformation, 'soldOutStatus'>): string =>
  action === 2 ? '确认删除？' : `确认${shelfChoice(video)}？`

export const successText = (action: WorksAction, video: Pick<VideoInformation, 'soldOutStatus'>): string =>
  action === 2 ? '删除成功！' : `${shelfChoice(video)}成功！`

export const soldOutBody = (video: Pick<VideoInformation, 'id' | 'soldOutStatus'>, unitId: unknown): SoldOutBody => ({
  id: video.id,
  soldOutStatus: !isDown(video),
  ...(isUnit(unitId) ? { currUnitId: unitId } : {}),
})
