/*
 * Answers a community's party-service lookup from a fixed table keyed by community code.
 */
import { http, HttpResponse } from 'msw'

const ENTRIES: Record<string, { id: number; title: string; address: string; phone: string }[]> = {
  '990121101201': [
    { id: 1, title: '桃源村党群服务中心', address: '桃源村村委会一楼', phone: '0990-5561201' },
    { id: 2, title: '党员先锋岗：农技咨询', address: '桃源村文化礼堂', phone: '0990-5561202' },
  ],
  '990103004203': [{ id: 3, title: '荷塘村党群服务站', address: '荷塘村便民服务中心', phone: '0990-5563203' }],
}

// The outside village-affairs platform's party-service list of a community.
export const partyServiceHandlers = [
  http.get('*/myVillages/partyService/:code', ({ params }) => {
    const entries = ENTRIES[String(params.code)]
    // An unknown code is refused in the body alone: the HTTP status stays 200, so callers must
    // check `code`.
    return entries ? HttpResponse.json({ code: 200, msg: 'success', data: entries }) : HttpResponse.json({ code: 500, msg: '社区不存在' })
  }),
]
