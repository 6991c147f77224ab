// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { scanResultOf } from '@/kit/services/device'
import { dayBefore, dayText } from './deskRules'

/**
 * Captured while the file loads, before a test swaps the scanner. It is the base the scanner stubs
 * spread over, and the value put back after each test, so a stubbed `scanCode` does not reach the
 * next test.
 */
const realDevice = kit.device

afterEach(() => {
  installKit({ device: realDevice })
  vi.useRealTimers()
})

/**
 * The fake UI and the token go in before the mount, so the page already sees both when it first
 * loads. Only `ui` is replaced here, which leaves a scanner stub installed by the caller in force.
 * `frame` is a function because it must search again on each call: after a navigation the same
 * call tells whether the page is still there.
 */
async function open(route: string, query: Record<string, string> = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'demo-token')
  const page = await mountPage(route, query)
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  await vi.waitFor(() => expect(frame().exists()).toBe(true))
  await flushPromises()
  return { ui, page, frame }
}

/**
 * Returns the live array, which goes on filling as requests start, so call it before `open` to
 * catch the loads of the mount too. The greedy pattern cuts everything up to the last `/api`: a
 * POST to `/x/api/offlineorder/create` is kept as `POST /offlineorder/create`, with its query text
 * if it has one.
 */
function recordRequests() {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url)
    seen.push(`${request.method} ${u.pathname.replace(/^.*\/api/, '')}${u.search}`)
  })
  return seen
}

const toastTitles = (ui: ReturnType<typeof createFakeUi>) => ui.toasts.map((t) => t.title)

describe('order report', () => {
  // Brings the form to the state after a successful scan. The stub must be installed before the
  // tap, and the masked phone in the first input is the sign that the lookup by code has answered.
  // The inputs are collected only then, and `type` addresses them by position.
  async function filled(text = '/quenby-h5/#/pages/register?code=MRB2025') {
    installKit({ device: { ...realDevice, scanCode: async () => ({ result: text, scanType: 'QR_CODE' }) } })
    const ctx = await open('pages/workbench/order/entering')
    await ctx.frame().find('.entering__scan').trigger('click')
    await vi.waitFor(() => expect((ctx.frame().find('input').element as HTMLInputElement).value).toBe('138****8000'))
    const inputs = ctx.frame().findAll('input')
    // The blur matters as much as the value: it makes the form ask for a new verdict. Setting a
    // value without it leaves the old verdict standing, which the first test uses on purpose.
    const type = async (i: number, v: string) => {
      await inputs[i]!.setValue(v)
      await inputs[i]!.trigger('blur')
      await flushPromises()
    }
    return { ...ctx, type }
  }

  it('refuses a report on a verdict for other inputs, then reports on a fresh one', async () => {
    const seen = recordRequests()
    const { ui, frame, type, page } = await filled()
    await type(2, '100')
    await type(3, '10')
    await vi.waitFor(() => expect(frame().text()).toContain('可用积分：'))
    // No blur here, so the verdict on screen still belongs to 100 and 10 while the field already
    // holds 9000. The report has to be refused because of that mismatch.
    await frame().findAll('input')[2]!.setValue('9000')
    await frame().find('.van-field--clickable, [placeholder="请选择"]').trigger('click')
    await flushPromises()
    // Searched from `document.body`, since the popup is not looked for inside the page's own
    // frame. Confirming without scrolling takes the option the picker currently stands on.
    const picker = document.body.querySelector('.van-picker__confirm') as HTMLElement
    picker.click()
    await flushPromises()
    const button = frame().find('.footer-btn__button')
    await button.trigger('click')
    await vi.waitFor(() => expect(toastTitles(ui)).toContain('积分不足,无法上报'))
    // Other requests are recorded as well, so the list is narrowed to the create call. The refusal
    // must come before anything is sent.
    expect(seen.filter((s) => s.startsWith('POST /offlineorder/create'))).toEqual([])

    await type(2, '88')
    // Two taps in a row on a valid form: the count below must be 1, so the second tap may not send
    // the order again.
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(toastTitles(ui)).toContain('上报成功'))
    expect(seen.filter((s) => s.startsWith('POST /offlineorder/create'))).toHaveLength(1)
    // the desk takes the form's place a second later
    await vi.waitFor(() => expect(page.wrapper.find('[data-route="pages/workbench/order/index"]').exists()).toBe(true), { timeout: 2000 })
    // The form has to be gone, not merely covered, so that going back cannot lead to an order
    // already reported.
    expect(frame().exists()).toBe(false)
  })

  it('asks the scanner for QR codes only: a picture holding only a bar code changes nothing', async () => {
    const seen = recordRequests()
    const asked: unknown[] = []
    installKit({
      device: {
        ...realDevice,
        // The picture's text does carry `code=MRB2025`, so the format is the only reason to drop
        // it: `ean_13` is not among the formats the page asked for. Passing `o?.formats` on is
        // what ties the result to the page's own request.
        scanCode: async (o) => {
          asked.push(o)
          return scanResultOf([{ rawValue: 'https://x.test/r?code=MRB2025', format: 'ean_13' }], o?.formats)
        },
      },
    })
    const { frame } = await open('pages/workbench/order/entering')
    await frame().find('.entering__scan').trigger('click')
    await flushPromises()
    expect(asked).toEqual([{ onlyFromCamera: false, formats: ['qr_code'] }])
    expect(seen.some((s) => s.includes('getByCode'))).toBe(false)
    expect((frame().find('input').element as HTMLInputElement).value).toBe('')
  })

  // The text ends in `?code` with no value, unlike `?code=MRB2025`, so there is nothing to look up
  // and no `getByCode` request may start.
  it('a scanned text without a code asks nothing', async () => {
    const seen = recordRequests()
    installKit({ device: { ...realDevice, scanCode: async () => ({ result: 'https://x.test/r?code', scanType: 'QR_CODE' }) } })
    const { frame } = await open('pages/workbench/order/entering')
    await frame().find('.entering__scan').trigger('click')
    await flushPromises()
    expect(seen.some((s) => s.includes('getByCode'))).toBe(false)
  })
})

describe('order desk', () => {
  // The date goes today, today, minus one, minus two: the right arrow is refused at today, the
  // double tap counts once, and the last tap moves one more day. The row counts 1, 2 and 0 come
  // from the mock's data for those days.
  it('does not step past today, moves one day for two quick taps, and shows an empty day with its totals', async () => {
    const seen = recordRequests()
    const { frame } = await open('pages/workbench/order/index')
    const today = dayText(new Date())
    await vi.waitFor(() => expect(frame().findAll('.z-order-list__row')).toHaveLength(1))
    const [left, right] = frame().findAll('.desk__arrow')
    await right!.trigger('click')
    expect(frame().find('.desk__date').text()).toBe(today)

    // Real time has to pass here, because a tap shortly after another is ignored. Without the
    // pause the tap before could swallow the next one and the date would not move.
    await new Promise((r) => setTimeout(r, 520))
    await left!.trigger('click')
    await left!.trigger('click')
    await flushPromises()
    const yesterday = dayBefore(today)
    expect(frame().find('.desk__date').text()).toBe(yesterday)
    await vi.waitFor(() => expect(frame().findAll('.z-order-list__row')).toHaveLength(2))

    await new Promise((r) => setTimeout(r, 520))
    await left!.trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(frame().find('.desk__date').text()).toBe(dayBefore(yesterday)))
    await vi.waitFor(() => expect(frame().find('.nodata').exists()).toBe(true))
    expect(frame().find('.desk__totals').text()).toContain('订单数')
    // Exactly one request for the empty day: neither the ignored tap nor the empty reply may cause
    // a second load.
    expect(seen.filter((s) => s.includes(`date=${dayBefore(yesterday)}`))).toHaveLength(1)
  })
})

describe('order detail', () => {
  // Each row gives the view flag, the order id, texts that must appear and texts that must not.
  // The flag is text, as in a real query, so `'false'` has to be read as the other view and not as
  // a truthy value.
  it.each([
    ['false', '1', ['商家获得贡献值：', '商家打赏积分数：', '暂无商户地址', '支付宝'], ['评分：', '去评价']],
    ['true', '1', ['评分：', '菜很新鲜', '暂无备注'], ['商家获得贡献值：', '商家打赏积分数：', '去评价']],
    ['true', '2', ['去评价', '微信+现金'], ['评分：', '去逛逛', '商家获得贡献值：']],
    ['false', '3', ['两袋大米', '去逛逛', '云岭省马洛比镇集市街12号', '现金'], ['暂无备注']],
  ])('isMine %s, order %s', async (isMine, orderId, shown, hidden) => {
    const { frame } = await open('pages/workbench/order/detail', { orderId, isMine })
    await vi.waitFor(() => expect(frame().text()).toContain('订单号：'))
    const text = frame().text()
    for (const s of shown) expect(text).toContain(s)
    for (const s of hidden) expect(text).not.toContain(s)
    // `\S*` stops at the first blank, so only the date part right after the label is checked: a
    // date joined by hyphens fails, while hyphens further on do not matter.
    expect(text).not.toMatch(/上报时间：\S*-/)
  })

  // Order 1 exists in the mock, as the table above shows, so the blank page here comes from the
  // absent `isMine` alone.
  it('loads nothing without the view flag', async () => {
    const seen = recordRequests()
    const { frame } = await open('pages/workbench/order/detail', { orderId: '1' })
    expect(frame().text()).not.toContain('订单号：')
    expect(seen.some((s) => s.includes('/offlineorder/info'))).toBe(false)
  })
})

describe('member code', () => {
  it('says "暂无分享码" when the QR image is not ready and draws nothing', async () => {
    const { ui, frame } = await open('pages/user/invitationCode/invitationCode')
    await vi.waitFor(() => expect(frame().find('.invite__code').text()).toContain('MRB2025'))
    await frame().find('.invite__save').trigger('click')
    // Comparing the whole list also proves that no second toast, such as one for a finished save,
    // follows the message.
    expect(toastTitles(ui)).toEqual(['暂无分享码'])
    expect(ui.loadingShown).toBe(false)
  })

  it('without a login the share icon opens the login and never shows the share menu', async () => {
    const { page, frame } = await open('pages/user/invitationCode/invitationCode')
    // `open` stores a token, so it is removed only after the page has loaded. The login check must
    // therefore happen at the tap and not rest on what was true at the mount.
    kit.storage.remove('apiToken')
    await frame().find('[aria-label="分享"]').trigger('click')
    await vi.waitFor(() => expect(page.wrapper.find('[data-route="pages/login/index"]').exists()).toBe(true))
    expect(frame().findComponent({ name: 'share' }).exists()).toBe(false)
  })
})
