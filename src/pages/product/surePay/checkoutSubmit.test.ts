/*
 * Runs the same four submit cases over five checkouts and counts the create requests that leave
 * the page. A case opens a goods page, puts the checkout on top of it with a stored draft, and
 * taps submit. The navigation after the create is then held, made to fail or merely watched.
 * Together the cases fix when the submit button is locked: from the tap on, through the hand-over
 * and its failure, and released by a refused create.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { fail, ok, PORTAL, SHOP } from '~mock/envelope'
import { GOODS } from '~mock/shop/goodsFixtures'
import { FREE, POINTS, SERVICE } from '~mock/shop/variantGoodsFixtures'
import { mountPage } from '../../../../test/mountPage'
import { recordShop } from '../../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import type { OrderDraft } from '@/api/order'
import { OPEN_FAILED } from '@/utils/util'
import { freeDraft, ordinaryDraft, pointsDraft, seckillDraft, serviceDraft } from '../module/orderDraft'

afterEach(() => server.events.removeAllListeners())

/**
 * What differs between the checkouts. `draft` goes into storage before the page opens, and `below`
 * is the page mounted first, so that going back has somewhere to land.
 */
interface Kind {
  route: string
  draft: OrderDraft
  below: string
  query?: Record<string, string>
  /** what the checkout needs filled in before a create */
  fill?: (frame: () => ReturnType<Awaited<ReturnType<typeof mountPage>>['wrapper']['find']>) => Promise<void>
}

const KINDS: Record<string, Kind> = {
  ordinary: { route: 'pages/product/surePay/surePay', draft: ordinaryDraft({ shopId: 31, goodsId: GOODS.tea, num: 1, skuHashCode: '9|10' }, false), below: 'pages/product/goods/goods' },
  'flash sale': {
    route: 'pages/product/surePay/surePaySechill',
    draft: seckillDraft({ shopId: 31, goodsId: GOODS.tea, num: 1, skuHashCode: '9|10', activityId: 51, activityGoodsId: '610101' }),
    below: 'pages/product/goods/seckillGoods',
  },
  points: { route: 'pages/product/surePay/IntegraPay', draft: pointsDraft({ shopId: 31, goodsId: POINTS.honey, num: 1, skuHashCode: '43|45' }), below: 'pages/product/goods/IntegralGood' },
  // paid at once: the hand-over relaunches the order list
  'free claim': { route: 'pages/product/surePay/freeSurePay', draft: freeDraft({ shopId: 31, goodsId: FREE.basket, num: 1, skuHashCode: '9|10' }), below: 'pages/product/goods/freeGoods' },
  service: {
    route: 'pages/product/surePay/servicePay',
    draft: serviceDraft(32, SERVICE.cleaning, 'S9101'),
    below: 'pages/product/goods/serviceGood',
    query: { type: 'service' },
    fill: (frame) => frame().findAll('.contact__input')[0]!.setValue('李明'),
  },
}

const routes = () => kit.nav.pages().map((p) => p.route)

/** Resolves once the demo back end has answered a request whose path ends with `path`. */
const answered = (path: string) =>
  new Promise<void>((resolve) => {
    // The listener has to be registered before the request is made, or a quick reply goes unseen.
    // Later matching replies do no harm, as a promise resolves once.
    server.events.on('response:mocked', ({ request }) => {
      if (new URL(request.url).pathname.endsWith(path)) resolve()
    })
  })

/**
 * Storage and the user handler are set before any page mounts, since pages may read them on start.
 * The result is a checkout whose submit button is drawn and whose required fields are filled.
 */
async function open(kind: Kind) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  kit.storage.set('personal', { id: 77, mobile: '13800138000' })
  kit.storage.set('dataJson', kind.draft)
  server.use(http.get(`${PORTAL}/user/my/info`, () => ok({ realName: '李明', mobile: '13800138000' })))
  const sent = recordShop()
  const page = await mountPage(kind.below, { id: 1 })
  await kit.nav.open(`/${kind.route}${kind.query ? `?${new URLSearchParams(kind.query)}` : ''}`)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${kind.route}"]`)
  await vi.waitFor(() => expect(frame().find('.checkout-bar__submit').exists()).toBe(true))
  await kind.fill?.(frame)
  const submit = async () => {
    await frame().find('.checkout-bar__submit').trigger('click')
    await flushPromises()
  }
  // Filters the growing record on each call, so it has to be called again after a tap to see new
  // creates.
  const creates = () => sent.filter((s) => s.path === '/order/create')
  return { ui, frame, submit, creates }
}

/** The hand-over's navigation, held or failing as the case asks. */
function handOver(outcome: 'held' | 'fails') {
  // The held promise never settles, which keeps the checkout in the middle of its hand-over for
  // the rest of the test.
  const run = () => (outcome === 'held' ? new Promise<never>(() => undefined) : Promise.reject(new Error('open: no such page')))
  // Both ways are replaced because the kinds differ: the free claim relaunches the order list,
  // while others open a page.
  return [vi.spyOn(kit.nav, 'open').mockImplementation(run), vi.spyOn(kit.nav, 'relaunch').mockImplementation(run)]
}

describe.each(Object.entries(KINDS))('%s checkout: one submit, one order', (_name, kind) => {
  it('a tap just after the create reply, while the hand-over navigates, creates no second order', async () => {
    const { submit, creates } = await open(kind)
    // The navigation may be replaced only after `open`, which itself uses kit.nav.open to reach
    // the checkout.
    const [opened, relaunched] = handOver('held')
    await submit()
    // Adding the two counts lets one check serve every kind, whichever navigation it uses.
    await vi.waitFor(() => expect(opened!.mock.calls.length + relaunched!.mock.calls.length).toBe(1))
    await submit()
    await submit()
    expect(creates()).toHaveLength(1)
  })

  it('a hand-over that fails keeps "提交订单" locked: the order exists', async () => {
    const { ui, frame, submit, creates } = await open(kind)
    handOver('fails')
    await submit()
    await vi.waitFor(() => expect(ui.lastToast()).toBe(OPEN_FAILED))
    await submit()
    expect(creates()).toHaveLength(1)
    // The attribute has to be present; its value does not matter.
    expect(frame().find('.checkout-bar__submit').attributes('disabled')).toBeDefined()
  })

  it('a refused create unlocks it: the next tap creates again', async () => {
    // Refuses the first create only, so the second tap is answered by the usual handler.
    server.use(http.post(`${SHOP}/order/create`, () => fail(500, '下单人数过多，请稍后再试'), { once: true }))
    const { ui, submit, creates } = await open(kind)
    handOver('held')
    await submit()
    await vi.waitFor(() => expect(ui.lastToast()).toBe('下单人数过多，请稍后再试'))
    await submit()
    await vi.waitFor(() => expect(creates()).toHaveLength(2))
  })

  it('back while the create runs: its reply opens nothing over the goods page', async () => {
    // Returning undefined passes the request on to the next matching handler, so the ordinary
    // reply comes 80 ms late. That leaves time to go back while the create is still running.
    server.use(http.post(`${SHOP}/order/create`, async () => { await delay(80); return undefined }, { once: true }))
    const { submit, creates } = await open(kind)
    // Set up before the submit, so the delayed reply can't slip past the listener.
    const replied = answered('/order/create')
    await submit()
    expect(creates()).toHaveLength(1)
    await kit.nav.back()
    // These spies let calls through and start after the way back, so what they record is caused by
    // the late reply alone.
    const asked = [vi.spyOn(kit.nav, 'open'), vi.spyOn(kit.nav, 'replace'), vi.spyOn(kit.nav, 'relaunch')]
    await replied
    await flushPromises()
    expect(asked.map((a) => a.mock.calls)).toEqual([[], [], []])
    expect(routes()).toEqual([kind.below])
  })
})
