/*
 * Follows an after-sale request through its three pages: choosing a goods line, filling in the
 * application, and viewing the details with the return shipment. The choice page passes its result
 * on through the route query, while the form reads the goods from the stored list and matches them
 * by id. The tests check mainly the posted bodies, the toasts and the route on top, since a
 * refused step must post nothing and leave the user where they were. Several cases press a button
 * twice to prove that one action sends one request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { mountPage } from '../../../../test/mountPage'
import { recordShop } from '../../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const CHOICE = 'pages/order/orderList/refundType'
const FORM = 'pages/order/orderList/applicationDrawback'
const DETAILS = 'pages/order/orderList/orderblackDetails'

// Recording listeners and mocks live outside a single test, so both are dropped before the next
// one starts.
afterEach(() => {
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * Three units at 39.90 give the 119.70 that the amount tests use as the cap.
 */
const EGGS = { id: 91121, order_id: 9112, goods_id: 2, goods_title: '散养土鸡蛋 30枚装', sku_set_name: '30枚', sale_price: '39.90', number: 3, third: 0 }
/**
 * The only fixture with third set to 1; the form tests use it for the supplier's types and
 * reasons.
 */
const ORANGE = { id: 91111, order_id: 9111, goods_id: 1, goods_title: '赣南脐橙 5斤装', sale_price: '29.90', number: 1, third: 1 }
/**
 * Paid with points and without a sale price, so a refund of it has money 0.00 and 1200 points.
 */
const POINTS = { id: 91071, order_id: 9107, goods_id: 2, goods_title: '散养土鸡蛋 30枚装', exchange: true, exchange_point: '1200', number: 1 }

async function open(route: string, query: Record<string, string | number>, stored?: object[]) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  // The form takes its goods from this stored list, so it has to be filled before the page is
  // mounted.
  if (stored) kit.storage.set('blackgoodsList', stored)
  const sent = recordShop()
  const page = await mountPage(route, query)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  // The match is on the whole text, and the assertion hides a miss: a renamed button shows up as
  // an error on trigger, not as a failed expectation.
  const button = (text: string) => frame().findAll('button').find((b) => b.text() === text)!
  const posts = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
  // picked is reached through the page instance, letting a test confirm a picker choice by index
  // without working the picker's columns.
  return { ui, sent, page, frame, button, posts, vm: page.vm as unknown as Record<string, unknown> & { picked(e: { selectedIndexes: number[] }): void } }
}

/**
 * Looks the page stack up anew at each call, so it can be polled while a navigation is under way.
 */
const top = () => kit.nav.pages().at(-1)!

describe('the choice of a goods line', () => {
  it('lists the order that childid names and opens the form for a line with that order', async () => {
    // orderid and childid differ on purpose: the request and the opened form must both carry 9112,
    // never 8007.
    const { frame, sent } = await open(CHOICE, { keystatus: 2, order_code: 'SO20261229112', format_order_time: '2026-12-20 10:12:30', orderid: 8007, childid: 9112 })
    expect(sent.map((s) => s.path)).toEqual(['/order/info/9112'])
    expect(frame().text()).toContain('SO20261229112')
    const cards = frame().findAll('.refund-type__card')
    // Only the second line has an after-sale behind it; the empty string stands for a card without
    // a mark.
    expect(cards.map((c) => c.find('.as-line__mark').exists() ? c.find('.as-line__mark').text() : '')).toEqual(['', '仅退款 完成'])
    await cards[0]!.trigger('click')
    await vi.waitFor(() => expect(top().route).toBe(FORM))
    // Values that pass through the route come back as text, so the id is '91121' and third is the
    // word 'false'.
    expect(top().query).toEqual({ title: '申请退货退款', id: '91121', keystatus: '2', orderid: '9112', third: 'false' })
  })

  // The index picks the card and, further down, the line id expected in the check; a null refusal
  // means the form opens.
  it.each([
    ['offers "40" and "50"', 0, null],
    ['offers only "30"', 1, '该商品不支持维权'],
    ['fails', 2, '该商品不支持维权'],
    ['passes, but an after-sale is running', 3, '维权中'],
  ])('asks the supplier first: a line whose check %s', async (_, index, refusal) => {
    const { frame, ui, posts } = await open(CHOICE, { keystatus: 3, orderid: 9111 })
    await frame().findAll('.refund-type__card')[index]!.trigger('click')
    await flushPromises()
    const line = [91111, 91112, 91113, 91114][index]
    // The check posts numeric ids, unlike the form, which posts the text it got from its query.
    expect(posts('/rights/third/beforeCheck')[0]).toEqual({ order_id: 9111, child_order_id: line })
    if (refusal) {
      // the supplier's own refusal is not shown, only the page's word
      expect(ui.toasts.map((t) => t.title)).toEqual([refusal])
      expect(top().route).toBe(CHOICE)
    } else {
      await vi.waitFor(() => expect(top().route).toBe(FORM))
      expect(top().query).toMatchObject({ title: '申请退货退款', keystatus: '3', third: 'true', orderid: '9111', id: '91111' })
    }
  })

  it('says nothing when the check cannot be reached, and checks once for a double tap', async () => {
    // The 30 ms delay keeps the first check open while the second tap lands; without it the double
    // tap might not overlap.
    server.use(http.post(`${SHOP}/rights/third/beforeCheck`, async () => { await delay(30); return HttpResponse.error() }))
    const { frame, ui, sent } = await open(CHOICE, { keystatus: 3, orderid: 9111 })
    const card = frame().findAll('.refund-type__card')[0]!
    await card.trigger('click')
    await card.trigger('click')
    // Waits past the 30 ms reply, so that the absence of a toast is judged after the failure and
    // not before it.
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
    expect(ui.toasts).toEqual([])
    expect(top().route).toBe(CHOICE)
    expect(sent.filter((s) => s.path === '/rights/third/beforeCheck')).toHaveLength(1)
  })
})

describe('the application form', () => {
  // Kind 1 concerns the whole order, so the body goes to the order address and has neither
  // child_order_id nor refund_num. The points line sends refund_money 0.00 with refund_point 1200.
  it('applies for a whole order once, without a line or a count, with the points back', async () => {
    const { frame, button, posts, ui } = await open(FORM, { keystatus: 1, title: '申请退款', orderid: 9107 }, [POINTS])
    expect(frame().find('.as-line__price').text()).toBe('1200 积分')
    expect(frame().text()).not.toContain('数量')
    expect(frame().find('.drawback__row').text()).toContain('退款')
    expect(frame().text()).toContain('退款积分')
    await frame().find('textarea').setValue('不想要了')
    page(frame).vouchers(['https://img.example/p.png'])
    await flushPromises()
    await button('提交审核').trigger('click')
    // Pressed again before the first reply, this must not send a second application.
    await button('提交审核').trigger('click')
    await flushPromises()
    expect(posts('/rights/apply/order')).toEqual([
      { order_id: '9107', rights_cargo_status: 0, rights_type: 1, reason: '多拍、错拍、不想要', caption: '不想要了', voucher_images: ['https://img.example/p.png'], refund_money: '0.00', refund_point: 1200 },
    ])
    expect(ui.lastToast()).toBe('申请成功')
    // A press after success must also send nothing, so the block outlasts the request itself.
    await button('提交审核').trigger('click')
    await flushPromises()
    expect(posts('/rights/apply/order')).toHaveLength(1)
  })

  it('counts from 1 to the refundable units, each step refilling the amount and dropping a typed one', async () => {
    const { frame, posts } = await open(FORM, { keystatus: 2, title: '申请退货退款', orderid: 9112, id: 91121, third: 'false' }, [EGGS])
    const count = () => frame().find('.drawback__count').text()
    const amount = () => (frame().find('.drawback__amount').element as HTMLInputElement).value
    const minus = frame().find('[aria-label="减少"]')
    const plus = frame().find('[aria-label="增加"]')
    // The count starts at the maximum of 3, worth 3 × 39.90 = 119.70, which is why the plus button
    // is disabled from the start.
    expect([count(), amount()]).toEqual(['3', '119.70'])
    expect(plus.attributes('disabled')).toBeDefined()
    // The typed 50 must not survive the next step: going down to 2 units writes 79.80 over it.
    await frame().find('.drawback__amount').setValue('50')
    await minus.trigger('click')
    await flushPromises()
    expect([count(), amount()]).toEqual(['2', '79.80'])
    await minus.trigger('click')
    await flushPromises()
    expect([count(), amount()]).toEqual(['1', '39.90'])
    expect(minus.attributes('disabled')).toBeDefined()
    // The amounts come from the back end: one request on opening for 3 units, then one for each
    // step.
    expect(posts('/rights/child/able-refund-money').map((b) => b!.refund_num)).toEqual([3, 2, 1])
  })

  it('keeps the amount of the count shown when the replies cross', async () => {
    // the reply for 2 units is slow, the one for 1 unit fast
    server.use(
      http.post(`${SHOP}/rights/child/able-refund-money`, async ({ request }) => {
        // A request body can be read only once, so a clone is read here and the original is left
        // for the handler that answers.
        const b = (await request.clone().json()) as { refund_num: number }
        if (b.refund_num === 2) await delay(60)
        // Returning nothing passes the request on to the next matching handler, so the default
        // reply is merely delayed for 2 units.
        return undefined
      }),
    )
    const { frame } = await open(FORM, { keystatus: 2, orderid: 9112, id: 91121, third: 'false' }, [EGGS])
    await vi.waitFor(() => expect(frame().find('.drawback__count').text()).toBe('3'))
    const minus = frame().find('[aria-label="减少"]')
    await minus.trigger('click')
    // No flush between the two steps, so the requests for 2 and 1 units are under way together and
    // the older one is answered last.
    await minus.trigger('click')
    // Outlasts the 60 ms delay. If the late reply for 2 units were applied, the field would show
    // 79.80 beside a count of 1.
    await new Promise((r) => setTimeout(r, 100))
    await flushPromises()
    expect(frame().find('.drawback__count').text()).toBe('1')
    expect((frame().find('.drawback__amount').element as HTMLInputElement).value).toBe('39.90')
  })

  it('checks the remark, then the proof, then that the amount is money, then the cap; the whole cap goes', async () => {
    const { frame, button, ui, posts } = await open(FORM, { keystatus: 2, orderid: 9112, id: 91121, third: 'false' }, [EGGS])
    // The amount is over the cap from the start, yet the remark is complained about first, which
    // proves the order of the checks.
    await frame().find('.drawback__amount').setValue('119.71')
    await button('提交审核').trigger('click')
    expect(ui.lastToast()).toBe('请填写退款备注')
    await frame().find('textarea').setValue('破损')
    await button('提交审核').trigger('click')
    expect(ui.lastToast()).toBe('请填上传凭证')
    page(frame).vouchers(['https://img.example/p.png'])
    // One value that is no number and one that is negative: both must be stopped as malformed
    // before the cap is compared.
    for (const amount of ['abc', '-5']) {
      await frame().find('.drawback__amount').setValue(amount)
      await button('提交审核').trigger('click')
      expect(ui.lastToast()).toBe('请输入正确的金额')
    }
    // One cent over the cap is refused and 119.70 itself passes further down, so the limit is
    // inclusive.
    await frame().find('.drawback__amount').setValue('119.71')
    await button('提交审核').trigger('click')
    expect(ui.lastToast()).toBe('退款金额不能大于119.70')
    // None of the five refused presses so far may have reached the back end.
    expect(posts('/rights/apply/child')).toEqual([])
    await frame().find('.drawback__amount').setValue('119.70')
    await button('提交审核').trigger('click')
    await flushPromises()
    // A line's application adds child_order_id and refund_num to the body, and the three supplier
    // fields go out as 0 because the line is not a supplier's.
    expect(posts('/rights/apply/child')).toEqual([
      {
        order_id: '9112',
        child_order_id: '91121',
        rights_cargo_status: 1,
        rights_type: 1,
        reason: '多拍、错拍、不想要',
        caption: '破损',
        voucher_images: ['https://img.example/p.png'],
        refund_money: '119.70',
        refund_num: 3,
        refund_point: 0,
        third_service_type: 0,
        third_reasons_type_code: 0,
        third_package_type_code: 0,
      },
    ])
    expect(ui.lastToast()).toBe('申请成功')
  })

  it("takes the supplier's types and reasons, and its return code whatever the position", async () => {
    // The mounted page is renamed to p so that the helper function page(), used further down, is
    // not shadowed.
    const { frame, vm, page: p, posts, button } = await open(FORM, { keystatus: 3, orderid: 9111, id: 91111, third: 'true' }, [ORANGE])
    const rows = () => frame().findAll('.drawback__row').map((r) => r.text())
    expect(rows()[0]).toContain('仅退款')
    expect(rows()[1]).toContain('商品质量问题')
    await frame().findAll('.drawback__row')[0]!.trigger('click')
    await flushPromises()
    expect(p.wrapper.findAll('.van-picker-column__item').map((w) => w.text())).toEqual(['仅退款', '退货退款'])
    // The choice applies to the row tapped last, so each tap has to come before its own pick:
    // index 1 for the type here, index 2 for the reason below.
    vm.picked({ selectedIndexes: [1] })
    await frame().findAll('.drawback__row')[1]!.trigger('click')
    await flushPromises()
    vm.picked({ selectedIndexes: [2] })
    await frame().find('textarea').setValue('烂果')
    page(frame).vouchers(['https://img.example/p.png'])
    await button('提交审核').trigger('click')
    await flushPromises()
    // The second type sends the supplier's code '50' along with rights_type 2, and the third
    // reason sends both its words and its code '103'.
    expect(posts('/rights/apply/child')[0]).toMatchObject({ rights_type: 2, third_service_type: '50', reason: '发错货', third_reasons_type_code: '103', refund_num: 1 })
  })

  it('offers a plain line under kind 3 the fixed reasons with none chosen and no type', async () => {
    const { frame, posts, button } = await open(FORM, { keystatus: 3, orderid: 9112, id: 91121, third: 'false' }, [EGGS])
    const rows = frame().findAll('.drawback__row').map((r) => r.text())
    // An exact match, since a preselected reason would add its text to the row.
    expect(rows[0]).toBe('售后原因')
    expect(rows.join()).not.toContain('售后类型')
    await frame().find('textarea').setValue('破损')
    page(frame).vouchers(['https://img.example/p.png'])
    await button('提交审核').trigger('click')
    await flushPromises()
    // With nothing chosen the reason goes out empty, and the form still submits; under kind 2 a
    // default reason is sent instead.
    expect(posts('/rights/apply/child')[0]).toMatchObject({ rights_type: 1, reason: '', third_service_type: 0, third_reasons_type_code: 0, third_package_type_code: 0 })
  })

  it('asks nothing for a line the stored list lacks, and refuses any amount above 0', async () => {
    const { frame, sent, button, ui } = await open(FORM, { keystatus: 2, orderid: 9112, id: 91121, third: 'false' }, [ORANGE])
    expect(frame().find('.as-line').exists()).toBe(false)
    expect(sent).toEqual([])
    await frame().find('textarea').setValue('破损')
    page(frame).vouchers(['https://img.example/p.png'])
    await frame().find('.drawback__amount').setValue('0.01')
    await button('提交审核').trigger('click')
    expect(ui.lastToast()).toBe('退款金额不能大于0')
  })

  it('stays on the form when the back end refuses, ready to send again', async () => {
    // A single unit of an order that the mock back end refuses because an after-sale is already
    // running.
    const line = { ...EGGS, id: 91061, order_id: 9106, number: 1, sale_price: '68.00' }
    const { frame, button, ui, posts } = await open(FORM, { keystatus: 2, orderid: 9106, id: 91061, third: 'false' }, [line])
    await frame().find('textarea').setValue('破损')
    page(frame).vouchers(['https://img.example/p.png'])
    await button('提交审核').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('该订单售后处理中，请勿重复申请')
    await button('提交审核').trigger('click')
    await flushPromises()
    // Two posts show that a refusal lifts the block on sending, whereas a success keeps it.
    expect(posts('/rights/apply/child')).toHaveLength(2)
    expect(top().route).toBe(FORM)
  })
})

/** The proof pictures, as the upload field reports them. */
function page(frame: () => ReturnType<Awaited<ReturnType<typeof open>>['frame']>) {
  // Emits the upload field's result event directly, so no file is chosen or uploaded; the list
  // replaces whatever the form held.
  return {
    vouchers(list: string[]) {
      frame().findComponent({ name: 'imgUpload' }).vm.$emit('result', list)
    },
  }
}

describe('the after-sale details', () => {
  // Null means that no banner is rendered at all, which keeps that case apart from a banner with
  // empty text.
  const banner = (frame: () => { find(s: string): { exists(): boolean; text(): string } }) => {
    const b = frame().find('.rights-details__banner')
    return b.exists() ? b.text() : null
  }

  it('follows the query, not the record: a return to ship opened as shipped', async () => {
    // Status 2 comes from the query. The same record opened with status 1 in a later test shows
    // the shipment input, so the record alone does not decide. The countdown depends on the
    // current time, hence a pattern instead of a fixed text.
    const { frame } = await open(DETAILS, { id: 7302, shopid: 31, type: 2, status: 2 })
    expect(banner(frame)).toMatch(/^等待商家确认收货还剩\d+天\d+小时\d+分，如果商家未确认收货则自动确认收货。$/)
    expect(frame().find('.rights-details__input').exists()).toBe(false)
    expect(frame().text()).toContain('王店长')
    expect(frame().text()).toContain('退货原因')
    expect(frame().text()).toContain('1 件')
  })

  // Heading and reason appear joined without a separator. With no refusal record the reason falls
  // back to the standard sentence, so it is read twice; with an empty reason only the heading
  // remains.
  it.each([
    ['refused without a record of it', 7310, 1, '商家拒绝了你的售后申请原因为：商家拒绝了你的售后申请'],
    ['refused with empty words', 7311, 2, '商家拒绝了你的售后申请'],
    ['paid out', 7307, 2, null],
    ['cancelled', 7313, 2, '自动关闭该维权订单超时未发货，已自动关闭'],
  ])('a banner: %s', async (_, id, type, text) => {
    // The status is looked up by id because the page takes it from the query; a new row needs an
    // entry here too, or it opens with an undefined status.
    const { frame } = await open(DETAILS, { id, shopid: 31, type, status: { 7310: 6, 7311: 6, 7307: 4, 7313: 8 }[id]! })
    expect(banner(frame)).toBe(text)
  })

  it('shows a refund without address or shipping, and no count for an unknown type', async () => {
    const { frame, sent } = await open(DETAILS, { id: 7301, shopid: 31, type: 1, status: 0 })
    // No return address is asked for a type 1 refund, although a shop id is given.
    expect(sent.map((s) => s.path)).toEqual(['/rights/info/7301', '/logistics/company/select'])
    expect(frame().find('.address-block, .rights-details__input').exists()).toBe(false)
    expect(frame().text()).toContain('退款原因')
    expect(frame().text()).toContain('申请件数')
    const other = await open(DETAILS, { id: 7301, type: 3, status: 0 })
    expect(other.frame().text()).not.toContain('申请件数')
  })

  // Only an empty number counts as missing: three blanks pass that check, and the next complaint
  // is about the company. The blanks are then posted untrimmed.
  it('sends a number of blanks as typed, without proof, once for a double tap', async () => {
    const { frame, vm, button, posts, ui } = await open(DETAILS, { id: 7302, shopid: 31, type: 2, status: 1 })
    await button('确认提交').trigger('click')
    expect(ui.lastToast()).toBe('请填写物流单号')
    await frame().find('.rights-details__input').setValue('   ')
    await button('确认提交').trigger('click')
    expect(ui.lastToast()).toBe('请选择物流公司')
    vm.picked({ selectedIndexes: [1] })
    await button('确认提交').trigger('click')
    await button('确认提交').trigger('click')
    await flushPromises()
    // An ordinary return goes out with an empty proof list; the supplier's return in the next test
    // is held back without one.
    expect(posts('/rights/ship')).toEqual([{ rights_order_id: '7302', express_name: '中通快递', express_code: 'ZTO', logistic_code: '   ', third_vouchers: [] }])
    expect(ui.lastToast()).toBe('提交成功')
  })

  it("lists a supplier return's companies in full, shows its address and asks for proof", async () => {
    const { frame, vm, button, posts, sent, ui } = await open(DETAILS, { id: 7314, shopid: 33, type: 2, status: 1 })
    // Sorted because the requests may go out in any order. The full company list replaces the
    // selected one, and the address is looked up by shop id 33.
    expect(sent.map((s) => s.path).sort()).toEqual(['/logistics/company/all', '/returnaddress/info/33', '/rights/info/7314', '/rights/third/info/7314'])
    expect(frame().text()).toContain('赣南果业物流园')
    await frame().find('.rights-details__input').setValue('JT0001')
    // Index 7 is the eighth company of the full list, and its name and code must both come from
    // that entry.
    vm.picked({ selectedIndexes: [7] })
    await button('确认提交').trigger('click')
    expect(ui.lastToast()).toBe('请至少上传一张凭证')
    frame().findComponent({ name: 'imgUpload' }).vm.$emit('result', ['https://img.example/box.png'])
    await button('确认提交').trigger('click')
    await flushPromises()
    expect(posts('/rights/ship')).toEqual([{ rights_order_id: '7314', express_name: '极兔速递', express_code: 'JTSD', logistic_code: 'JT0001', third_vouchers: ['https://img.example/box.png'] }])
  })

  // Both lookups fail at the network level, so the overlay must end on errors as well as on
  // replies.
  it('ends the loading overlay when neither the record nor the address can be reached', async () => {
    server.use(
      http.get(`${SHOP}/rights/info/:id`, () => HttpResponse.error()),
      http.get(`${SHOP}/returnaddress/info/:id`, () => HttpResponse.error()),
    )
    const { frame } = await open(DETAILS, { id: 7302, shopid: 31, type: 2, status: 1 })
    await flushPromises()
    expect(frame().find('.wf-loading').exists()).toBe(false)
    // The banner still appears without a record because the status in the query is enough to
    // choose it.
    expect(banner(frame)).toContain('请退货并填写物流信息')
  })
})
