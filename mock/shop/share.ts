import { http } from 'msw'
import { fail, ok, SHOP } from '../envelope'

/** Shares of works and articles; the app does not read the reply. */
export const shareHandlers = [
  http.post(`${SHOP}/opus/cache-bbs`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { bbs_type?: unknown; model_id?: unknown } | null
    if (body?.bbs_type !== 2 || body.model_id === undefined || body.model_id === '') return fail(500, '参数错误')
    return ok(null)
  }),
]
