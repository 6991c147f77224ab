import { http } from 'msw'
import { fail, PORTAL, SHOP } from './envelope'
import { portalHandlers } from './portal'
import { shopHandlers } from './shop'

export const handlers = [...portalHandlers, ...shopHandlers]

/** In the demo an endpoint nobody wrote yet answers like a back end that lacks it. */
export const demoFallbacks = [
  http.all(`${PORTAL}/*`, () => fail(404, '演示后台暂未提供此接口')),
  http.all(`${SHOP}/*`, () => fail(404, '演示后台暂未提供此接口')),
]
