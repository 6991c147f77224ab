/*
 * Answers the agency page from fixtures and stores nothing: an accepted application gets a success
 * reply without its area being recorded here. The apply handler and the paged list both read
 * lockedAreas(), so an area the list can show is also one an application is refused for.
 */
import { http, HttpResponse } from 'msw'
import { fail, ok, SHOP, shopPage } from '../envelope'
import { bodyOf, queryOf, withUser } from '../portal/session'
import { walletApiPaths } from '../../src/api/wallet'
import { areaError } from './address'
import { AGENCY_TERMS, lockedAreas } from './agencyFixtures'

// The regional agency: its terms, applications for an area and the areas already locked.

const positive = (v: string | null, fallback: number) => (Number(v) >= 1 ? Math.floor(Number(v)) : fallback)

export const agencyHandlers = [
  http.get(`${SHOP}/protocolConfig/info/area-agent`, () => ok({ code: 'area-agent', content: AGENCY_TERMS })),
  http.post(
    `${SHOP}${walletApiPaths.applyareaagentApply}`,
    withUser(async ({ request }) => {
      const body = await bodyOf(request)
      // A choice that ends above the area level never gets past the page's own checks.
      if (areaError(body) || !body.area_code) return fail(500, '所选区域有误，请重新选择')
      if (lockedAreas().some((a) => a.area_code === body.area_code)) return fail(500, '该区域已被锁定，请选择其他区域')
      return ok(null)
    }),
  ),
  http.get(`${SHOP}${walletApiPaths.applyareaagentPage}`, ({ request }) => {
    const q = queryOf(request)
    // An absent or empty code sets no condition, so sending only city_code keeps each locked area
    // of that city.
    const rows = lockedAreas().filter((a) =>
      (['province_code', 'city_code', 'area_code'] as const).every((key) => !q.get(key) || a[key] === q.get(key)),
    )
    // Without lock=1 the reply is still a success, but with an empty page.
    return q.get('lock') === '1'
      ? shopPage(rows, positive(q.get('page'), 1), positive(q.get('limit'), 10))
      : HttpResponse.json({ code: 200, msg: 'success', page: { list: [], totalCount: 0, totalPage: 0, currPage: 1 } })
  }),
]
