/*
 * Serves courses built anew from fixtures on each request, so nothing is remembered between calls.
 * Lists go through listed, which drops the sections, introduction and category, while the detail
 * route returns all but the category. Playing a section is a separate request, where sectionRecord
 * decides whether the video may be given.
 */
import { http, HttpResponse } from 'msw'
import { fail, ok, SHOP, shopPage } from '../envelope'
import { queryOf, userOf } from '../portal/session'
import type { StudyCourse } from '../../src/api/classroom'
import { classroomBanners, courses, RECENT_IDS, sectionRecord, studyTypes, type DemoCourse } from './classroomFixtures'

// The learning classroom.

const listed = ({ sections: _s, introduce: _i, study_type: _t, ...course }: DemoCourse): StudyCourse => course

/**
 * Rounds down and falls back below 1: "2.9" gives 2, while "0.5", "abc" and null give the
 * fallback.
 */
const positive = (v: string | null, fallback: number) => (Number(v) >= 1 ? Math.floor(Number(v)) : fallback)

export const classroomHandlers = [
  http.get(`${SHOP}/ad/ad/getByCode/forum-banner`, () => HttpResponse.json({ code: 200, msg: 'success', list: classroomBanners() })),
  // Only a signed-in member has watched anything.
  http.get(`${SHOP}/studying/studyingLately/:count`, ({ request, params }) => {
    const all = courses()
    // Each id in RECENT_IDS must exist in courses(), otherwise listed would destructure undefined
    // and throw.
    const recent = userOf(request) === null ? [] : RECENT_IDS.map((id) => all.find((c) => c.id === id)!).map(listed)
    return HttpResponse.json({ code: 200, msg: 'success', list: recent.slice(0, positive(String(params.count), 6)) })
  }),
  http.get(`${SHOP}/studyingtype/getFirstSelect`, () => ok(studyTypes())),
  http.get(`${SHOP}/studying/list`, ({ request }) => {
    const q = queryOf(request)
    const type = Number(q.get('study_type'))
    return shopPage(courses().filter((c) => c.study_type === type).map(listed), positive(q.get('page'), 1), positive(q.get('limit'), 10))
  }),
  http.get(`${SHOP}/studying/info/:id`, ({ params }) => {
    const course = courses().find((c) => String(c.id) === params.id)
    if (!course) return fail(500, '课程不存在')
    const { study_type: _t, ...detail } = course
    return ok(detail)
  }),
  http.get(`${SHOP}/studyingDetail/:id`, ({ params }) => {
    const id = Number(params.id)
    const course = courses().find((c) => c.sections?.some((s) => Number(s.id) === id))
    if (!course) return fail(500, '章节不存在')
    // Null here means members only, since the section is known to exist. Section 40011 plays;
    // 40013 is a third section and gets the 403.
    const section = sectionRecord(course, id)
    return section ? ok(section) : fail(403, '该课程为会员专享')
  }),
]
