// The learning classroom of the shop back end: banners, categories, courses and their sections.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { ShopAd } from '@/types/mall'
import type { ListReply, PageReply } from './mall'
import { withRecords } from './records'
import { seg } from './segment'

export type CourseId = number | string

/** A course, in lists and as the detail's record. */
export interface StudyCourse {
  id: CourseId
  study_name: string
  study_teacher: string
  /** cover picture */
  study_url: string
  /** how often the course was studied */
  studying_count: number
  /** members only */
  has_vip: boolean
}

/** A course category: one tab of the classroom. */
export interface StudyType {
  id: CourseId
  study_type_name: string
}

/** A section of a course as its list names it. */
export interface CourseSection {
  id: CourseId
  title: string
}

/** The course detail: the course with its sections and its introduction (HTML). */
export interface CourseDetail extends StudyCourse {
  sections?: CourseSection[]
  introduce?: string
}

/** A section as the member may watch it. */
export interface SectionRecord extends CourseSection {
  video_url: string
}

export interface CourseQuery {
  page: number
  limit: number
  study_type: CourseId
}

/** The code of a section reply when the course is for members only. */
export const MEMBERS_ONLY = 403

export const getClassroomBanners = (): Promise<ListReply<ShopAd>> => withRecords(http.get('/ad/ad/getByCode/forum-banner', {}), 'list')

/** The member's recently watched courses, at most `count`. */
export const getRecentCourses = async (count: number): Promise<ListReply<StudyCourse>> =>
  withRecords(http.get(`/studying/studyingLately/${seg(count)}`), 'list')

export const getStudyTypes = (): Promise<ApiEnvelope<StudyType[]>> => withRecords(http.get('/studyingtype/getFirstSelect'), 'data')

export const getCourses = (query: CourseQuery): Promise<PageReply<StudyCourse>> => withRecords(http.get('/studying/list', { ...query }), 'page.list')

export const getCourse = async (id: CourseId): Promise<ApiEnvelope<CourseDetail | null>> => http.get(`/studying/info/${seg(id)}`)

/**
 * One section to play. A members-only course answers 403, which the page turns into its own
 * notice, so the client shows no message for a refusal here.
 */
export const getSection = async (id: CourseId): Promise<ApiEnvelope<SectionRecord | null>> =>
  http.get(`/studyingDetail/${seg(id)}`, undefined, undefined, { hideToast: true })
