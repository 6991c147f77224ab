import { http, HttpResponse } from 'msw'
import { fail, PORTAL } from '../envelope'
import { queryOf } from './session'

// What the village home adds to the demo: the static host's weather icons, and a village whose
// latest notices fail. 枫桥村 (990181103210) and 石门村 have no notices at all, the empty case.

/** 石门村: its latest-notices call is refused, to try the home with a failing call. */
export const FAILING_NOTICES_VILLAGE = '990182101205'
export const NOTICES_FAILED = '公告服务繁忙，请稍后再试'

const SUN = '<circle cx="40" cy="40" r="16" fill="#ffca28"/>'
const CLOUD = '<path d="M24 60h34a12 12 0 0 0 0-24 17 17 0 0 0-32 4 10 10 0 0 0-2 20z" fill="#eceff1"/>'
const RAIN = '<path d="M30 66l-4 8M42 66l-4 8M54 66l-4 8" stroke="#64b5f6" stroke-width="4" stroke-linecap="round"/>'

/** The icon file's number is the weather text's place in the service's list (0 the default). */
function weatherSvg(n: number): string {
  const rainy = n >= 23 && n <= 40
  const clear = n === 1
  const body = clear ? SUN : rainy ? CLOUD + RAIN : SUN + CLOUD
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">${body}</svg>`
}

export const homeHandlers = [
  http.get('*/vrimg/weather/:file', ({ params }) => {
    const n = Number(String(params.file).replace(/\.png$/, ''))
    if (!Number.isInteger(n) || n < 0) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(weatherSvg(n), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
  http.get(`${PORTAL}/announcement/list/latest`, ({ request }) => {
    if (queryOf(request).get('communityCode') !== FAILING_NOTICES_VILLAGE) return undefined
    return fail(500, NOTICES_FAILED)
  }),
]
