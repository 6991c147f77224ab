/*
 * Drives the push listeners from a simulated message to the page, toast or local notice that
 * results. `setUp` installs the fakes and registers the listeners, `tap` sends a click in the
 * shape of the given platform, and the tests then read `opened`, `ui` or `push`. Portal and shop
 * requests are answered by the mock server, so the lookups between tap and page run as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { installKit, kit, type Platform } from '@/kit'
import { createFakePush, createFakeSystem, createFakeUi, pushMessage, type FakePush, type FakeUi } from '@/kit/testing'
import { getPush } from './push'

const SHOP = '*/shop-api/api'
let opened: string[]
let push: FakePush
let ui: FakeUi
let stop: () => void = () => undefined

/**
 * The kit must be installed before `getPush` runs, because the platform is read once at
 * registration and the listeners are added to whichever push object the kit holds then.
 */
function setUp(platform: Platform, openFails = false) {
  push = createFakePush()
  ui = createFakeUi()
  installKit({
    push,
    ui,
    system: createFakeSystem({ platform }),
    nav: {
      ...kit.nav,
      open: async (url: string) => {
        if (openFails) throw new Error(`open: page not built ${url}`)
        opened.push(url)
        return { emit() {}, on() {}, once() {}, off() {} }
      },
    },
  })
  stop = getPush()
}

/**
 * The click handler does not return its promise, so the flush is what gives the route, any lookup
 * and the opening time to finish.
 */
async function tap(platform: Platform, record: Record<string, unknown>, iosType?: string) {
  push.simulate({ kind: 'click', message: pushMessage(platform, 'click', record, { iosType }) })
  await flushPromises()
}

beforeEach(() => {
  opened = []
  kit.storage.set('apiToken', 'token-1')
})
// Removes the listeners that `setUp` added, so each test ends with its own registration undone.
afterEach(() => stop())

const newsNotice = { project_type: 1, type: 0, system_type: 6, system_business_id: 42 }

describe('push set-up', () => {
  it('asks the push service to show arriving notices by itself', () => {
    setUp('android')
    expect(push.autoNotification).toBe(true)
  })

  // iOS has two shapes: for the type "click" the record sits one level deeper, in
  // `payload.payload`, while for other types the payload itself is the record or its JSON text.
  // Both must lead to the same address as Android.
  it.each([
    ['android', undefined],
    ['ios', 'click'],
    ['ios', 'other'],
  ] as const)('a tap on %s (%s) opens the news detail of system_type 6', async (platform, iosType) => {
    setUp(platform)
    await tap(platform, newsNotice, iosType)
    expect(opened).toEqual(['/pages/newsDetail/index?id=42&showAuditStatus=1'])
  })

  it('an iOS tap whose payload is not JSON opens nothing and throws nothing', async () => {
    setUp('ios')
    // The parse error is caught and becomes null, so the click handler never reaches the routing.
    push.simulate({ kind: 'click', message: { type: 'other', payload: '{not json' } })
    await flushPromises()
    expect(opened).toEqual([])
  })

  // Android hands the payload on as the object it received; iOS hands it on as JSON text, which a
  // later tap can parse again.
  it.each([
    ['android, as the payload came', 'android', {}, newsNotice],
    ['ios without aps, as JSON text', 'ios', {}, JSON.stringify(newsNotice)],
    ['ios of type receive with aps, as JSON text', 'ios', { aps: { alert: 'x' } }, JSON.stringify(newsNotice)],
  ] as const)('a received message makes a local notice on %s', (_name, platform, options, payload) => {
    setUp(platform)
    push.simulate({ kind: 'receive', message: pushMessage(platform, 'receive', newsNotice, { title: '新消息', content: '审核通过', ...options }) })
    expect(push.notifications).toEqual([{ title: '新消息', content: '审核通过', payload, cover: false }])
  })

  it('an iOS message with aps of another type makes no local notice', () => {
    setUp('ios')
    push.simulate({ kind: 'receive', message: pushMessage('ios', 'receive', newsNotice, { aps: { alert: 'x' }, iosType: 'remote' }) })
    expect(push.notifications).toEqual([])
  })

  // The rejected `open` is caught in `openOnTop`, which logs a warning and shows no toast. The
  // click handler discards its promise, so an error let through there would surface as an
  // unhandled rejection.
  it('a tap whose page cannot be opened leaves the current page, with no uncaught failure', async () => {
    setUp('android', true)
    await tap('android', newsNotice)
    expect(opened).toEqual([])
    expect(ui.toasts).toEqual([])
  })
})

describe('after-sales notices', () => {
  it('open the after-sales detail with the looked-up shop, kind and state', async () => {
    setUp('android')
    // The notice carries only the order id. Shop 32, type 2 and status 1 in the address come from
    // the lookup's reply. Without `project_type` the payload counts as a shop notice.
    await tap('android', { type: 3, user_id: 1, message_body: { rights_order_id: 9002 } })
    expect(opened).toEqual(['/pages/order/orderList/orderblackDetails?id=9002&shopid=32&type=2&status=1'])
  })

  // An error code, a transport error and a 200 reply without `data` all end in the same toast,
  // since the page address cannot be built without the looked-up order.
  it.each([
    ['the lookup is refused', () => server.use(http.get(`${SHOP}/rights/info/:id`, () => HttpResponse.json({ code: 500, msg: '售后订单不存在' })))],
    ['the lookup fails in transport', () => server.use(http.get(`${SHOP}/rights/info/:id`, () => HttpResponse.error()))],
    ['the reply has no data', () => server.use(http.get(`${SHOP}/rights/info/:id`, () => HttpResponse.json({ code: 200, msg: 'ok' })))],
  ])('show "无此订单" for 2000 ms and open nothing when %s', async (_name, arrange) => {
    arrange()
    setUp('ios')
    await tap('ios', { type: 3, message_body: { rights_order_id: 9001 } })
    expect(opened).toEqual([])
    expect(ui.toasts.at(-1)).toEqual({ title: '无此订单', icon: 'none', duration: 2000 })
  })

  it('asks for the id encoded as one path segment', async () => {
    const asked: string[] = []
    server.use(
      http.get(`${SHOP}/rights/info/*`, ({ request }) => {
        asked.push(new URL(request.url).pathname)
        return HttpResponse.json({ code: 200, data: { shop_id: 1, rights_type: 1, rights_operate_status: 0 } })
      }),
    )
    setUp('android')
    await tap('android', { type: 3, message_body: { rights_order_id: '9/../1' } })
    expect(asked).toEqual(['/shop-api/api/rights/info/9%2F..%2F1'])
    // The id is encoded a second time on its own for the page address; the request path and the
    // page address are built separately from the raw id.
    expect(opened).toEqual(['/pages/order/orderList/orderblackDetails?id=9%2F..%2F1&shopid=1&type=1&status=0'])
  })
})

describe('portal application messages', () => {
  const appNotice = { project_type: 1, type: 1, id: 501, applicationId: 'si-101', linkAddress: 'https://si.marrowby.example/pay' }

  it('open the application address in the web container once the portal knows the message', async () => {
    setUp('android')
    await tap('android', appNotice)
    expect(opened).toEqual(['/pages/web-view/Apps?path=https%3A%2F%2Fsi.marrowby.example%2Fpay&title='])
  })

  // The failed request ends `openAppMessage` before the dispatcher is used. The toast comes from
  // the portal client, not from the push code.
  it('open nothing when the message request fails', async () => {
    setUp('android')
    await tap('android', { ...appNotice, id: 999 })
    expect(opened).toEqual([])
    expect(ui.lastToast()).toBe('消息不存在')
  })
})
