/*
 * Drives the portal client through mocked network replies and checks what it sends, how each call
 * settles and what the user sees. setup installs a fake kit and creates a client whose delays are
 * collected rather than run, reply fixes the server's answer, and settle turns the outcome into a
 * plain value. A test then reads the toasts, the stored token, the collected timers and the calls
 * to open. Redirects happen only when a test calls runTimers, so the state before and after the
 * delay can be checked separately.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as route, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { installKit, kit, type LivePage } from '@/kit'
import { createFakeSystem, createFakeUi } from '@/kit/testing'
import { createPortalClient, qbhttp } from './portal'
import { HttpError } from './request'

/**
 * One delay the client asked for, kept so that a test can check its length and run it by hand.
 */
interface Timer {
  fn: () => void
  ms: number
}

/**
 * The order matters: the client reads the device information when it is created, so the fake kit
 * has to be installed first.
 */
function setup(options: { top?: string; token?: string } = {}) {
  const ui = createFakeUi()
  const timers: Timer[] = []
  let top = options.top
  // Opening a page rejects here, so the redirects are also exercised with a navigation that fails.
  const open = vi.fn((_url: string) => Promise.reject(new Error('open: page not built')))
  installKit({
    ui,
    system: createFakeSystem({ platform: 'ios', osVersion: '16.4', width: 390, height: 844 }),
    nav: {
      ...kit.nav,
      open: open as unknown as typeof kit.nav.open,
      // The page stack is worked out on each call, so setTop can change the page on top after the
      // client has been created.
      pages: () => (top ? [{ route: top, query: {}, vm: {} } as LivePage] : []),
    },
  })
  // Compared with undefined, so an empty string would still be stored as a token.
  if (options.token !== undefined) kit.storage.set('apiToken', options.token)
  const client = createPortalClient({ later: (fn, ms) => void timers.push({ fn, ms }) })
  // splice(0) empties the list before anything runs, so a timer added by a callback waits for the
  // next call.
  const runTimers = () => timers.splice(0).forEach((t) => t.fn())
  return { ui, timers, open, client, runTimers, setTop: (r: string) => (top = r) }
}

/** Answers every portal request with this body (and headers). */
function reply(body: JsonBodyType, init: { status?: number; headers?: Record<string, string> } = {}) {
  // msw tries the newest handler first, so a second reply in the same test replaces the first.
  server.use(route.all(`${PORTAL}/*`, () => HttpResponse.json(body, init)))
}

/** Settles a call and says how, without ever leaving a rejection unhandled. */
async function settle(p: Promise<unknown>): Promise<{ ok: boolean; value: unknown }> {
  // Both branches fulfil, and ok tells a call that resolved with undefined from one that rejected
  // with undefined, as the token codes do.
  return p.then(
    (value) => ({ ok: true, value }),
    (value: unknown) => ({ ok: false, value }),
  )
}

describe('portal client requests', () => {
  it('sends the device headers, the stored token and the client kind', async () => {
    const { client } = setup({ token: 'tok-123' })
    let headers: Headers | undefined
    server.use(
      route.get(`${PORTAL}/probe`, ({ request }) => {
        headers = request.headers
        return HttpResponse.json({ code: 200, data: 1 })
      }),
    )
    await client.get('/probe')
    expect(headers?.get('apiToken')).toBe('tok-123')
    expect(headers?.get('client')).toBe('app')
    expect(headers?.get('device-name')).toBe('apple')
    expect(headers?.get('width')).toBe('390')
    expect(headers?.get('height')).toBe('844')
    expect(headers?.get('os')).toBe('ios')
    expect(headers?.get('os-version')).toBe('16.4')
  })

  // The two cases differ: without a stored token the header is sent empty, while isToken 0 removes
  // it, which Headers.get reports as null.
  it.each([
    ['no token stored', undefined, {}, ''],
    ['isToken 0', 'tok-123', { isToken: 0 }, null],
  ])('with %s the apiToken header is as stored or left out', async (_case, token, options, expected) => {
    const { client } = setup({ token })
    let headers: Headers | undefined
    server.use(
      route.post(`${PORTAL}/probe`, ({ request }) => {
        headers = request.headers
        return HttpResponse.json({ code: 200 })
      }),
    )
    await client.post('/probe', {}, options)
    expect(headers?.get('apiToken')).toBe(expected)
    expect(headers?.get('client')).toBe('app')
  })

  it('sends get queries as parameters beside the path’s own query, and post bodies as JSON', async () => {
    const { client } = setup()
    const seen: { url: URL; body: unknown }[] = []
    server.use(
      route.all(`${PORTAL}/echo`, async ({ request }) => {
        // Only a POST has a body here; parsing the empty body of a GET as JSON would throw.
        seen.push({ url: new URL(request.url), body: request.method === 'POST' ? await request.json() : null })
        return HttpResponse.json({ code: 200 })
      }),
    )
    await client.get('/echo?a=1', { b: '中 文', c: 2 })
    await client.post('/echo', { x: [1, 2], y: '好' })
    expect(seen[0]!.url.pathname).toBe('/prod-api/api/echo')
    // Both sources of parameters must survive: a=1 from the path, b and c from the query object.
    // Values come back as text, so the number 2 reads '2'.
    expect(Object.fromEntries(seen[0]!.url.searchParams)).toEqual({ a: '1', b: '中 文', c: '2' })
    expect(seen[1]!.body).toEqual({ x: [1, 2], y: '好' })
  })

  it('the app’s client talks to the configured portal address', async () => {
    let path = ''
    server.use(
      route.get(`${PORTAL}/probe`, ({ request }) => {
        path = new URL(request.url).pathname
        return HttpResponse.json({ code: 200, data: 'x' })
      }),
    )
    // Uses the shared qbhttp, created on import without options, so its address comes from
    // mConfig.baseUrl.
    await expect(qbhttp.get('/probe')).resolves.toMatchObject({ code: 200, data: 'x' })
    expect(path).toBe('/prod-api/api/probe')
  })
})

describe('portal client replies', () => {
  // The columns are the reply, the toast and the rejection value, and the last two can differ: 400
  // shows a fixed text but rejects with the server's message, and 5001 rejects with undefined. The
  // code is compared as a number, so the text '200' counts as a refusal.
  it.each([
    ['400', { code: 400, msg: 'm', message: '参数缺失' }, '错误的请求', '参数缺失'],
    ['500', { code: 500, msg: '服务器开小差了' }, '服务器开小差了', '服务器开小差了'],
    ['5001', { code: 5001, msg: '稍后再试' }, '稍后再试', undefined],
    ['an unknown code', { code: 777, msg: '不允许' }, '不允许', '不允许'],
    ['the text "200"', { code: '200', msg: '格式不对' }, '格式不对', '格式不对'],
  ])('a %s reply shows its message and rejects with the right value', async (_case, body, toast, reason) => {
    const { client, ui, open, timers } = setup()
    reply(body)
    const result = await settle(client.get('/any'))
    expect(result).toEqual({ ok: false, value: reason })
    expect(ui.toasts.map((t) => t.title)).toEqual([toast])
    expect(ui.toasts[0]!.icon).toBe('none')
    // None of these codes leads to another page, so no delay may be started.
    expect(timers).toHaveLength(0)
    expect(open).not.toHaveBeenCalled()
  })

  it('a refusal asked for with hideToast rejects without a message, and 100007 still opens attestation', async () => {
    const { client, ui, timers } = setup()
    reply({ code: 500, msg: '广告服务暂不可用' })
    expect(await settle(client.get('/any', undefined, { hideToast: true }))).toEqual({ ok: false, value: '广告服务暂不可用' })
    reply({ code: 100007, msg: '请先实名' })
    await settle(client.get('/any', undefined, { hideToast: true }))
    expect(ui.toasts).toHaveLength(0)
    // The single timer comes from the 100007 reply: hideToast silences the message but does not
    // stop the redirect.
    expect(timers).toHaveLength(1)
  })

  it('a 200 reply resolves with the whole envelope and shows nothing', async () => {
    const { client, ui } = setup()
    const body = { code: 200, msg: 'ok', rows: [{ id: 1 }], total: 1 }
    reply(body)
    // Callers get the whole envelope, not just its data, since lists carry rows and total beside
    // the code.
    await expect(client.get('/any')).resolves.toEqual(body)
    expect(ui.toasts).toHaveLength(0)
  })

  // The 500 row is the telling one: a refused call still delivers a new token, and dropping it
  // would leave the old one in storage.
  it.each([
    ['a 200 reply resolves', { code: 200, data: 1 }, true],
    ['a 500 reply rejects', { code: 500, msg: '失败' }, false],
  ])('the refreshed token is stored before the code is read: %s', async (_case, body, resolves) => {
    const { client } = setup({ token: 'old' })
    const committed: string[] = []
    client.onTokenRefresh((t) => committed.push(t))
    reply(body, { headers: { refresh_token: 'new-token' } })
    const result = await settle(client.get('/any'))
    expect(result.ok).toBe(resolves)
    expect(kit.storage.get('apiToken')).toBe('new-token')
    // Listeners receive the token as well as the storage, once for each refreshed reply.
    expect(committed).toEqual(['new-token'])
  })

  it('an empty refresh header leaves the stored token alone', async () => {
    const { client } = setup({ token: 'old' })
    reply({ code: 200 }, { headers: { refresh_token: '' } })
    await client.get('/any')
    expect(kit.storage.get('apiToken')).toBe('old')
  })

  it.each([100001, 100002, 100003, 100004, 100005])('code %i removes the token and opens the login page 500 ms later', async (code) => {
    const { client, ui, open, timers, runTimers } = setup({ token: 'tok' })
    reply({ code, msg: '登录已过期' })
    expect(await settle(client.get('/any'))).toEqual({ ok: false, value: undefined })
    expect(ui.toasts.map((t) => t.title)).toEqual(['登录已过期'])
    // The token is gone at once, before the delay ends; only the navigation waits.
    expect(kit.storage.get('apiToken')).toBe('')
    expect(open).not.toHaveBeenCalled()
    expect(timers.map((t) => t.ms)).toEqual([500])
    runTimers()
    expect(open).toHaveBeenCalledExactlyOnceWith('/pages/login/index')
  })

  it('shows the login page once for a burst of expired tokens, and again after that opening settled', async () => {
    const { client, ui, open, runTimers } = setup({ token: 'tok' })
    reply({ code: 100003, msg: '登录已过期' })
    // Both calls find the token expired, but only the first to be handled shows the message and
    // starts the redirect; the other just rejects.
    const results = await Promise.all([settle(client.get('/a')), settle(client.post('/b', {}))])
    expect(results.every((r) => !r.ok)).toBe(true)
    // Spied on only now, after the burst has removed the token, so any call recorded would come
    // from the third request, made while the redirect is still pending.
    const removals = vi.spyOn(kit.storage, 'remove')
    await settle(client.get('/c'))
    expect(removals).not.toHaveBeenCalled()
    runTimers()
    expect(ui.toasts).toHaveLength(1)
    expect(open).toHaveBeenCalledTimes(1)
    // The opening rejected (no login page yet); once settled the next expiry is handled again.
    await vi.waitFor(async () => {
      // An attempt made before the failed opening has settled is ignored, so the request is
      // repeated. The first one accepted shows the second toast and blocks further ones, because
      // its timer is never run, so the count can't pass 2.
      await settle(client.get('/d'))
      expect(ui.toasts).toHaveLength(2)
    })
  })

  it('an expired token while the login page is on top rejects silently and keeps the token', async () => {
    // The page stack gives routes without a leading slash, while open is called with one.
    const { client, ui, open, timers } = setup({ token: 'tok', top: 'pages/login/index' })
    reply({ code: 100002, msg: '登录已过期' })
    expect(await settle(client.get('/any'))).toEqual({ ok: false, value: undefined })
    expect(ui.toasts).toHaveLength(0)
    // The token stays because a login may be under way on that page, and a late reply to an older
    // request must not disturb it.
    expect(kit.storage.get('apiToken')).toBe('tok')
    expect(timers).toHaveLength(0)
    expect(open).not.toHaveBeenCalled()
  })

  it('100007 shows the message and opens attestation 500 ms later', async () => {
    const { client, ui, open, timers, runTimers } = setup({ token: 'tok' })
    reply({ code: 100007, msg: '请先实名认证' })
    expect(await settle(client.get('/any'))).toEqual({ ok: false, value: undefined })
    expect(ui.toasts.map((t) => t.title)).toEqual(['请先实名认证'])
    expect(timers.map((t) => t.ms)).toEqual([500])
    runTimers()
    expect(open).toHaveBeenCalledExactlyOnceWith('/pages/government/realAttestation')
    // Unlike the expired-token codes, 100007 leaves the user logged in.
    expect(kit.storage.get('apiToken')).toBe('tok')
  })

  it('100007 opens nothing when attestation is on top by the time the delay ends', async () => {
    const { client, ui, open, runTimers, setTop } = setup()
    reply({ code: 100007, msg: '请先实名认证' })
    await settle(client.get('/any'))
    // The page changes after the reply but before the delay ends, which shows that the page on top
    // is checked when the timer fires and not only when it is set.
    setTop('pages/government/realAttestation')
    runTimers()
    expect(ui.toasts).toHaveLength(1)
    expect(open).not.toHaveBeenCalled()
  })

  it('an envelope sent with an HTTP error status is still acted on', async () => {
    const { client, ui, timers } = setup({ token: 'tok' })
    // The envelope's code decides and not the HTTP status, so a 401 carrying 100003 takes the same
    // road as a 200 carrying it.
    reply({ code: 100003, msg: '登录已过期' }, { status: 401 })
    await settle(client.get('/any'))
    expect(ui.toasts.map((t) => t.title)).toEqual(['登录已过期'])
    expect(timers).toHaveLength(1)
  })

  // None of these answers yields an envelope, so no code can be read. The HttpError lets a caller
  // tell a failed transfer from a refusal, which rejects with a text or undefined.
  it.each([
    ['no connection', () => HttpResponse.error()],
    ['an HTTP error without an envelope', () => new HttpResponse('Bad Gateway', { status: 502 })],
    ['a body that is no envelope', () => HttpResponse.text('<html></html>')],
  ])('%s rejects with the request layer’s error and shows nothing', async (_case, answer) => {
    const { client, ui, timers } = setup()
    server.use(route.all(`${PORTAL}/*`, answer))
    const result = await settle(client.get('/any'))
    expect(result.ok).toBe(false)
    expect(result.value).toBeInstanceOf(HttpError)
    expect(ui.toasts).toHaveLength(0)
    expect(timers).toHaveLength(0)
  })
})
