import { HttpResponse } from 'msw'

/** The reply shape of both back ends. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data?: T
  [key: string]: unknown
}

export function ok<T>(data?: T, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ code: 200, msg: '操作成功', data, ...extra })
}

/** A portal list page: `rows` and `total`. */
export function rows<T>(all: T[], pageNum = 1, pageSize = 10) {
  const start = (pageNum - 1) * pageSize
  return HttpResponse.json({ code: 200, msg: '查询成功', rows: all.slice(start, start + pageSize), total: all.length })
}

/** A shop list page: `page` with `list`, `totalCount`, `totalPage`, `currPage`. */
export function shopPage<T>(all: T[], page = 1, limit = 10) {
  const start = (page - 1) * limit
  return HttpResponse.json({
    code: 200,
    msg: 'success',
    page: { list: all.slice(start, start + limit), totalCount: all.length, totalPage: Math.ceil(all.length / limit), currPage: page },
  })
}

/** A refusal; a portal 400 carries its text in `message` (pass it in `extra`). */
export function fail(code: number, msg: string, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ code, msg, ...extra })
}

export const PORTAL = '*/prod-api/api'
export const SHOP = '*/shop-api/api'
