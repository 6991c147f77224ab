import { describe, expect, it } from 'vitest'
import type { StudyCourse } from '@/api/classroom'
import { courseLink, coursesArrived } from './classroomRules'

const course = (id: number): StudyCourse => ({ id, study_name: `c${id}`, study_teacher: 't', study_url: '', studying_count: 1, has_vip: false })
const courses = (from: number, n: number) => Array.from({ length: n }, (_, i) => course(from + i))

describe('course pages', () => {
  it.each([
    ['exactly a page in all', [], courses(1, 10), 10, 1, 10, 'nomore'],
    ['one more than a page', [], courses(1, 10), 11, 1, 10, 'loadmore'],
    ['the second page of eleven', courses(1, 10), courses(11, 1), 11, 2, 11, 'nomore'],
    ['none at all', [], [], 0, 1, 0, 'nomore'],
    ['page 1 replaces what a tab left behind', courses(50, 3), courses(1, 2), 2, 1, 2, 'nomore'],
  ] as const)('%s', (_case, before, rows, total, pageNum, shown, status) => {
    const next = coursesArrived(before, { list: [...rows], totalCount: total }, pageNum)
    expect(next.list).toHaveLength(shown)
    expect(next.totalCount).toBe(total)
    expect(next.status).toBe(status)
  })

  it('a page without a list shows nothing more', () => {
    expect(coursesArrived([], undefined, 1)).toEqual({ list: [], totalCount: 0, status: 'nomore' })
  })

  it('encodes the course id of a row link', () => {
    expect(courseLink('4 01&x')).toBe('/pages/learningClassroom/detail?id=4%2001%26x')
  })
})
