// The classroom's course list: its page size, and where rows lead.
import { buildUrl } from '@/kit'
import type { CourseId } from '@/api/classroom'

export const COURSE_PAGE_SIZE = 10

/** How many courses the recently watched page lists. */
export const RECENT_COUNT = 20

export const courseLink = (id: CourseId): string => buildUrl('/pages/learningClassroom/detail', { id })

export const ZONE = '/pages/entrepreneurshipZone/index'
export const RECENT = '/pages/learningClassroom/recentWatching'
export const LOGIN = '/pages/login/index'

/** The text the detail shows in place of the video when the course is for members only. */
export const MEMBERS_NOTICE = '该课程为会员专享，暂无观看权限'

/** The detail's two fixed tabs. */
export const DETAIL_TABS = ['课程列表(7)', '课程介绍']

/** Where both tabs scroll the page to: below the course block, 425 rpx further. */
export const tabScrollTop = (blockHeight: number, rpx: (n: number) => number): number => blockHeight + rpx(425)
