/*
 * Runs the citizen code page with a stubbed drawing function and a fake screen, and checks when
 * codes are requested, which one is drawn and how the brightness moves. Each test starts with
 * three prepared codes, and `open` returns once the first has been handled. Unlike timings on a
 * fake clock, the delays here are real, which lets an older reply arrive after a newer one. The
 * later tests cover the two bags and the hint page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit, type QueryValue } from '@/kit'
import { createFakeMedia, createFakeUi } from '@/kit/testing'
import { KitError } from '@/kit/services/errors'
import { drawCode } from './citizenCodeDraw'

// Vitest lifts this call above the imports, so the page and this test share the same stub, and its
// recorded calls tell which codes were drawn.
vi.mock('./citizenCodeDraw', () => ({ drawCode: vi.fn(async () => undefined) }))

const ROUTE = 'pages/government/beautiful-code'
const OTHER = 'pages/test/other'
/**
 * A second page to navigate to, so that leaving and returning can be tested.
 */
const extra = { [OTHER]: { component: defineComponent({ render: () => h('div', 'other') }) } }

function countCodes() {
  const asked: number[] = []
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/appUser/newCode')) asked.push(asked.length + 1)
  })
  return asked
}

/** Codes answered in turn: "A" after 60 ms, "B" at once, and so on. */
function answerCodes(...replies: [string, number][]) {
  // Each call of `answerCodes` has its own counter, so replies set up in the middle of a test
  // start again from their first entry.
  let n = 0
  server.use(
    http.get(`${PORTAL}/quillo/request/appUser/newCode`, async () => {
      // The reply is picked before the delay, so codes go out by order of request even when the
      // answers arrive in another order. Once the list is used up, "LAST" is sent at once.
      const [code, wait] = replies[n++] ?? ['LAST', 0]
      await delay(wait)
      return HttpResponse.json({ code: 200, msg: 'ok', data: code })
    }),
  )
}

async function open(query: Record<string, QueryValue> = {}, brightness: number | KitError = 0.6) {
  const media = createFakeMedia()
  // An error in place of a level makes reading the brightness fail; a number becomes the level the
  // page reads.
  if (brightness instanceof KitError) media.brightness = () => Promise.reject(brightness)
  else media.brightnessValue = brightness
  installKit({ ui: createFakeUi(), media })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(ROUTE, query, extra)
  // Despite its name, `codeSuccess` is false once loading is over, after a failure too.
  await vi.waitFor(() => expect(page.vm.$data).toMatchObject({ codeSuccess: false }))
  await flushPromises()
  const frame = page.wrapper.find(`[data-route="${ROUTE}"]`)
  const tab = async (label: string) => {
    await frame.findAll('.citizen-code__tab').find((t) => t.text() === label)!.trigger('click')
    await flushPromises()
  }
  return { page, frame, media, tab }
}

const drawn = () => vi.mocked(drawCode).mock.calls.map((c) => c[1])

beforeEach(() => {
  // Forgets earlier calls but keeps the stub's behaviour; otherwise `drawn` would include codes
  // from previous tests.
  vi.mocked(drawCode).mockClear()
  answerCodes(['CODE-1', 0], ['CODE-2', 0], ['CODE-3', 0])
})
// Removes the counters that `countCodes` attaches to the shared server, which would otherwise stay
// for the following tests.
afterEach(() => server.events.removeAllListeners())

describe('citizen code', () => {
  it('draws the code and raises the screen to full while the code shows; other tabs give the old level back', async () => {
    const { media, tab } = await open()
    expect(drawn()).toEqual(['CODE-1'])
    expect(media.brightnessSet).toEqual([1])
    await tab('卡包')
    expect(media.brightnessSet).toEqual([1, 0.6])
    await tab('市民码')
    await vi.waitFor(() => expect(drawn()).toEqual(['CODE-1', 'CODE-2']))
    // Full on opening, back to the 0.6 that was read, then full again. Returning to the tab also
    // requests a fresh code.
    expect(media.brightnessSet).toEqual([1, 0.6, 1])
  })

  it('opened on "券包" asks a code without touching the brightness; "市民码" then asks another and raises it', async () => {
    const asked = countCodes()
    const { frame, media, tab } = await open({ codeType: '券包' })
    expect(frame.find('.citizen-code__tab--on').text()).toBe('券包')
    expect([asked.length, media.brightnessSet]).toEqual([1, []])
    await tab('市民码')
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    expect(media.brightnessSet).toEqual([1])
  })

  it('a screen read at 0.05 gets 0.4 back on leaving the page', async () => {
    const { media } = await open({}, 0.05)
    await kit.nav.open(`/${OTHER}`)
    await flushPromises()
    // 0.05 is below 0.1, so 0.4 is given back instead of the level that was read. Coming back to
    // the page raises the screen again.
    expect(media.brightnessSet).toEqual([1, 0.4])
    await kit.nav.back()
    await flushPromises()
    expect(media.brightnessSet).toEqual([1, 0.4, 1])
  })

  it('when the brightness cannot be read, nothing is set or restored', async () => {
    const { media, tab } = await open({}, new KitError('getScreenBrightness:fail not available', 'unavailable'))
    await tab('卡包')
    await tab('市民码')
    await flushPromises()
    // Not even the raise to 1 takes place when there is no known level to return to.
    expect(media.brightnessSet).toEqual([])
  })

  it('two quick refreshes send two requests; the newest code is shown though the older reply comes last', async () => {
    const asked = countCodes()
    const { page, frame } = await open()
    // The first refresh gets "OLD" after 80 ms and the second "NEW" at once, so the replies arrive
    // in reverse order.
    answerCodes(['OLD', 80], ['NEW', 0])
    await frame.find('.citizen-code__refresh').trigger('click')
    await frame.find('.citizen-code__refresh').trigger('click')
    await vi.waitFor(() => expect(page.vm.$data).toMatchObject({ codeurl: 'NEW', codeSuccess: false }))
    // 120 ms outlasts the 80 ms delay, so the older reply has had time to arrive and could have
    // replaced the newer code.
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    // One request from opening the page and two from the refreshes: neither tap is swallowed.
    expect(asked).toHaveLength(3)
    expect(page.vm.$data).toMatchObject({ codeurl: 'NEW' })
    expect(drawn()).toEqual(['CODE-1', 'NEW'])
  })

  it('a failed code hides the loading mark and keeps the last code', async () => {
    const { page, frame } = await open()
    server.use(http.get(`${PORTAL}/quillo/request/appUser/newCode`, () => HttpResponse.json({ code: 500, msg: '市民码生成失败' })))
    await frame.find('.citizen-code__refresh').trigger('click')
    await flushPromises()
    // The code from the opening stays, so a failed refresh does not leave the user without one.
    expect(page.vm.$data).toMatchObject({ codeurl: 'CODE-1', codeSuccess: false })
    expect(frame.find('.citizen-code__loading').exists()).toBe(false)
  })

  it('the card bag joins places; the coupon bag shows status brackets, "去使用" on active ones and the shop count', async () => {
    const { frame, tab } = await open()
    await tab('卡包')
    const card = frame.findAll('.citizen-code__card')[0]!
    expect(card.text()).toContain('面额86.50元')
    expect(card.find('.citizen-code__card-places').text()).toBe('可用范围：公交、地铁、图书馆')
    await tab('券包')
    expect(frame.find('.citizen-code__shop-count').text()).toBe('可用3张')
    const coupons = frame.findAll('.citizen-code__coupon').map((c) => [c.find('.citizen-code__coupon-expiry').text(), c.find('.citizen-code__coupon-use').exists()])
    // The last coupon has no bracket but can be used, so the button does not depend on the status
    // text. That text is empty for an unknown status and for a coupon without a list of places.
    expect(coupons).toEqual([
      ['2024-12-31(已激活)', true],
      ['2024-01-31(已过期)', false],
      ['2024-06-30(已核销)', false],
      ['2024-09-30', false],
      ['2024-10-31', true],
    ])
  })

  it('openHint hands the quick link to the scene text page', async () => {
    const { page } = await open()
    // Called directly on the page; the cast is needed because the type of `vm` does not declare
    // the method.
    await (page.vm as unknown as { openHint(l: object): Promise<void> }).openHint({ name: '乘车码', remark: '公交地铁扫码乘车', icon: '' })
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe('pages/government/code-info'))
    await flushPromises()
    const info = page.wrapper.find('[data-route="pages/government/code-info"]')
    expect([info.find('.navbar__title').text(), info.find('.code-info__remark').text()]).toEqual(['乘车码', '公交地铁扫码乘车'])
  })
})
