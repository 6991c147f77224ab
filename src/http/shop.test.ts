/*
 * Runs the app's shared shop client against msw and checks both sides of a call: the request that
 * leaves and the way the reply settles. capture answers for the whole shop address and logs the
 * requests, fakeUi swaps in a UI that records toasts, and settle turns a rejection into a plain
 * value. A case sets up its fake UI, stored token and route first, since the client consults all
 * of them while the call is running.
 */
import { describe, expect, it } from 'vitest'
import { http as route, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { http } from './shop'
import { HttpError } from './request'

interface Seen {
  method: string
  url: URL
  token: string | null
  body: string
}

/**
 * The returned array is empty at first and is filled as requests arrive, so read it after awaiting
 * the call. The default answer has code 200 so that cases interested in the request alone resolve.
 */
function capture(answer: JsonBodyType = { code: 200, msg: 'success', data: null }) {
  const seen: Seen[] = []
  server.use(
    route.all(`${SHOP}/*`, async ({ request }) => {
      seen.push({ method: request.method, url: new URL(request.url), token: request.headers.get('apiToken'), body: await request.text() })
      return HttpResponse.json(answer)
    }),
  )
  return seen
}

function fakeUi() {
  const ui = createFakeUi()
  // Installing the fake after the client was created still works, because the client looks up
  // kit.ui when a refusal arrives.
  installKit({ ui })
  return ui
}

/**
 * Recording which way the promise went lets one toEqual check both the rejection and its value; a
 * call that wrongly resolved would show up as ok: true.
 */
async function settle(p: Promise<unknown>): Promise<{ ok: boolean; value: unknown }> {
  return p.then(
    (value) => ({ ok: true, value }),
    (value: unknown) => ({ ok: false, value }),
  )
}

describe('shop client', () => {
  // The false passed to get is the flag argument, which the client ignores. area_feature is
  // undefined and so is left out of the query, giving ?page=1&limit=10. The phone number is a
  // string and goes out without JSON quotes, whereas the list [1, 2] is serialised.
  it.each([
    ['get', () => http.get('/goods/page', { page: 1, limit: 10, area_feature: undefined }, false), 'GET', '?page=1&limit=10', ''],
    ['post', () => http.post('/order/build', { goods_id: 7 }), 'POST', '', '{"goods_id":7}'],
    ['post of a bare phone number', () => http.post('/sms/code', '13800138000'), 'POST', '', '13800138000'],
    ['put', () => http.put('/cart/update', { id: 3, num: 2 }), 'PUT', '', '{"id":3,"num":2}'],
    ['delete with a body', () => http.delete('/cart/delete', [1, 2]), 'DELETE', '', '[1,2]'],
    ['del', () => http.del('/opus/9'), 'DELETE', '', ''],
  ])('%s goes to the shop address with its method and body', async (_case, call, method, search, body) => {
    const seen = capture()
    await call()
    expect(seen).toHaveLength(1)
    expect(seen[0]!.method).toBe(method)
    expect(seen[0]!.url.pathname.startsWith('/shop-api/api/')).toBe(true)
    expect(seen[0]!.url.search).toBe(search)
    expect(seen[0]!.body).toBe(body)
  })

  it.each([
    ['stored', 'tok-9', 'tok-9'],
    ['not stored', undefined, null],
  ])('sends the token when one is %s', async (_case, token, header) => {
    // The token is read on each request, so storing it here is early enough. The other row needs
    // storage to hold no apiToken; the header is then never set and headers.get gives null.
    if (token) kit.storage.set('apiToken', token)
    const seen = capture()
    await http.get('/user/info')
    expect(seen[0]!.token).toBe(header)
  })

  it('a 200 reply resolves with the whole envelope and shows nothing', async () => {
    const ui = fakeUi()
    const envelope = { code: 200, msg: 'success', page: { list: [{ id: 1 }], totalCount: 1, totalPage: 1, currPage: 1 } }
    capture(envelope)
    await expect(http.get('/goods/page')).resolves.toEqual(envelope)
    expect(ui.toasts).toHaveLength(0)
  })

  // The "200" row is refused because the code is compared strictly with the number 200.
  it.each([
    ['a refusal', { code: 500, msg: '库存不足' }, undefined, ['库存不足']],
    ['a refusal with hideToast', { code: 500, msg: '库存不足' }, { hideToast: true }, []],
    ['a 403 the caller acts on', { code: 403, msg: '请先购买课程' }, undefined, ['请先购买课程']],
    ['the text "200"', { code: '200', msg: '格式错误' }, undefined, ['格式错误']],
  ])('%s rejects with the whole envelope', async (_case, envelope, options, toasts) => {
    const ui = fakeUi()
    capture(envelope)
    expect(await settle(http.post('/order/build', {}, options))).toEqual({ ok: false, value: envelope })
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it.each([
    ['shows the message', undefined, ['请先开通会员']],
    ['hides it with hideToast', { hideToast: true }, []],
  ])('a refused GET %s and rejects with the whole envelope', async (_case, options, toasts) => {
    const ui = fakeUi()
    const envelope = { code: 403, msg: '请先开通会员' }
    capture(envelope)
    // For get the options come fourth, after params and flag, so two undefined values hold those
    // places.
    expect(await settle(http.get('/studyingDetail/5', undefined, undefined, options))).toEqual({ ok: false, value: envelope })
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('a transport failure rejects with the request layer’s error and shows nothing', async () => {
    const ui = fakeUi()
    // HttpResponse.error() makes fetch itself fail, so transfer throws before the reply hook,
    // where toasts are shown, can run.
    server.use(route.all(`${SHOP}/*`, () => HttpResponse.error()))
    const result = await settle(http.get('/goods/page'))
    expect(result.value).toBeInstanceOf(HttpError)
    expect(ui.toasts).toHaveLength(0)
  })
})
