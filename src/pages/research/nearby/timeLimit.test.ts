/*
 * Runs the time-slot page at a chosen time of day and checks the tabs, the hours it asks for and
 * what a goods tap does. `openAt` sets the clock and starts the recording before the page loads,
 * since the page picks its slot and sends its first request on opening. `asked` and `tabs` then
 * read the current state whenever a case calls them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { drivePage } from '../../../../test/pageDriver'
import { recordShopQueries } from '../../../../test/recordShop'

const PAGE = 'pages/research/nearby/timeLimit'
const SALE = '/marketing/seckillActivityGoods/start-flash-sale'

// Without this the faked date and the request listeners would carry over into the next case.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/** Opens the page with the phone's clock at a time of today. */
async function openAt(hour: number, minute: number, query: Record<string, string> = {}) {
  const at = new Date()
  at.setHours(hour, minute, 0, 0)
  // Just `Date` is faked, so timers keep running and `delay` below really waits.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(at)
  const sent = recordShopQueries()
  const p = await drivePage(PAGE, undefined, query)
  const asked = () => sent.filter((s) => s.path === SALE).map((s) => s.query)
  const tabs = () => p.frame().findAll('.slots__tab').map((t) => `${t.classes('is-active') ? '*' : ''}${t.text()}`)
  return { ...p, asked, tabs }
}

describe('flash-sale time slots', () => {
  it('at 22:15 asks the 22:00 slot until 23:00 for the shop; a tap on it asks until 23:59', async () => {
    const p = await openAt(22, 15, { shopid: '7' })
    expect(p.tabs()).toEqual(['9:00已开抢', '13:00已开抢', '16:00已开抢', '19:00已开抢', '*22:00正在抢购'])
    await p.tap('.slots__tab', '22:00')
    expect(p.asked()).toEqual([
      { start_hour: '22:00', end_hour: '23:00', page: '1', limit: '10', shop_id: '7' },
      { start_hour: '22:00', end_hour: '23:59', page: '1', limit: '10', shop_id: '7' },
    ])
    expect(p.frame().find('.slots__band').text()).toMatch(/^本场剩余/)
    // the first goods is 40 per cent sold
    expect(p.frame().find('.slots__fill').attributes('style')).toContain('width: calc(61.2 * var(--rpx))')
    expect(p.frame().find('.slots__sold').text()).toBe('已抢40%')
  })

  it('at 23:30 marks no tab, asks with empty hours and says the list is empty', async () => {
    const p = await openAt(23, 30)
    expect(p.tabs().every((t) => !t.startsWith('*') && t.endsWith('已开抢'))).toBe(true)
    // Opened without `shopid`, the request leaves `shop_id` out altogether.
    expect(p.asked()).toEqual([{ start_hour: '', end_hour: '', page: '1', limit: '10' }])
    expect(p.frame().find('.nodata').text()).toContain('暂无商品~')
  })

  it('a goods of a slot not started says so and opens nothing; a running one opens its page', async () => {
    const p = await openAt(10, 30)
    await p.tap('.slots__row')
    expect(p.lastOpened()).toMatch(/^\/pages\/product\/goods\/seckillGoods\?id=\d+$/)
    // Forgets the opening above, so that the last check speaks for the next tap alone.
    p.opened.mockClear()
    await p.tap('.slots__tab', '13:00')
    expect(p.frame().find('.slots__band').text()).toBe('即将开始')
    expect(p.frame().find('.slots__state').text()).toBe('即将开始')
    await p.tap('.slots__row')
    expect(p.ui.toasts.at(-1)?.title).toBe('该活动还未开始')
    expect(p.opened).not.toHaveBeenCalled()
  })

  it('pull-down with no slot running asks the tapped slot again unmarked, and stops at once', async () => {
    const p = await openAt(12, 30)
    expect(p.tabs()[1]).toBe('*13:00即将开始')
    await p.tap('.slots__tab', '22:00')
    await p.hook('onPullDownRefresh')
    // At 12:30 the hour is 12 and no slot runs, so the tapped hours are asked again, with 23:59
    // intact.
    expect(p.asked().at(-1)).toEqual({ start_hour: '22:00', end_hour: '23:59', page: '1', limit: '10' })
    expect(p.tabs().some((t) => t.startsWith('*'))).toBe(false)
    expect(p.stopPull).toHaveBeenCalled()
  })

  it('the reply of the slot left behind never lands in the new list', async () => {
    const p = await openAt(10, 30)
    // Holds back the 16:00 reply by 60 ms. Returning undefined lets the request fall through to
    // the demo handler, so the data stays the usual one.
    server.use(
      http.get(`${SHOP}${SALE}`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('start_hour') === '16:00') await delay(60)
        return undefined
      }),
    )
    // Not awaited, so that the 19:00 tap comes while this request is still under way.
    void p.tap('.slots__tab', '16:00')
    await p.tap('.slots__tab', '19:00')
    // Longer than the 60 ms, so the late reply has arrived and had its chance to overwrite the
    // list.
    await delay(100)
    expect(p.frame().findAll('.slots__row .slots__title').map((t) => t.text())).toEqual(['赣南脐橙 5斤 限时秒杀', '农家腊肉 限时秒杀'])
  })
})
