/*
 * Checks the request each login call sends: method, path, token header and body. Every row of the
 * table stores a token, starts the recorder, makes its call and compares the recording, so a call
 * that goes to the wrong back end or reshapes its body shows up as a difference.
 */
import { describe, expect, it } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL, SHOP } from '~mock/envelope'
import { kit } from '@/kit'
import * as api from './login'

interface Seen {
  method: string
  path: string
  token: string | null
  body: unknown
}

/**
 * Returns the array while it is still empty; the handlers fill it as requests arrive, so call this
 * before the request and read the array after awaiting it.
 */
function capture(): Seen[] {
  const seen: Seen[] = []
  const record = async ({ request }: { request: Request }) => {
    const text = await request.text()
    // The body is read as text first because JSON.parse throws on an empty string, which is what a
    // GET gives.
    seen.push({ method: request.method, path: new URL(request.url).pathname, token: request.headers.get('apiToken'), body: text ? JSON.parse(text) : undefined })
    // One reply serves both back ends: data for the logins, shop for the shop lookup.
    return HttpResponse.json({ code: 200, msg: 'ok', data: { token: 't' }, shop: { id: 7 } })
  }
  server.use(route.all(`${PORTAL}/*`, record), route.all(`${SHOP}/*`, record))
  return seen
}

describe('login calls', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['captchaLogin', () => api.captchaLogin({ captcha: '123456', mobile: '13800138000', cid: 'c1' }), 'POST', '/prod-api/api/user/login/captcha', { captcha: '123456', mobile: '13800138000', cid: 'c1' }],
    ['thirdLogin', () => api.thirdLogin({ code: 'wx-1', thirdType: 0 }), 'POST', '/prod-api/api/user/login/third', { code: 'wx-1', thirdType: 0 }],
    [
      'thirdRegister',
      () => api.thirdRegister({ mobile: '13800138000', captcha: '1234', thirdType: 3, identityCode: 'idc' }),
      'POST',
      '/prod-api/api/user/login/third/register',
      { mobile: '13800138000', captcha: '1234', thirdType: 3, identityCode: 'idc' },
    ],
    ['quenbyLogin', () => api.quenbyLogin({ code: 'q' }), 'POST', '/prod-api/api/user/login/quenby-login', { quenbyResult: { code: 'q' } }],
    ['loadSubShopByUserId', () => api.loadSubShopByUserId(), 'GET', '/shop-api/api/kpr/shop/loadSubShopByUserId', undefined],
  ])('%s', async (_, call, method, path, body) => {
    kit.storage.set('apiToken', 'tok-1')
    const seen = capture()
    await call()
    // Comparing the whole array also proves that exactly one request went out.
    expect(seen).toEqual([{ method, path, token: 'tok-1', body }])
  })
})
