/*
 * Drives the card bag page against mocked shop replies and a fake payment, and checks which card
 * is bought, whether a payment starts and what stays on screen. The tests go through open(), which
 * installs the fakes, opens the page and returns readers for the payment sheet together with the
 * page driver's own helpers. A reply or switch that differs from the default is set before open(),
 * so that the page already meets it while loading.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { drivePage } from '../../../../test/pageDriver'
import { recordShop } from '../../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { createFakePay, outcomes } from '@/kit/testing'
import { walletApiPaths } from '@/api/wallet'
import { globalData } from '@/utils/globalData'

const ROUTE = 'pages/user/wallet/cardBag'

afterEach(() => {
  server.events.removeAllListeners()
  // The switch lives in a shared module object, so it is turned on again here even when the test
  // that turned it off has failed.
  globalData.openPay = true
  // Popups sit directly under the body, outside the page frame. A leftover one would be found
  // first by the sheet lookup of the next test.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((n) => n.remove())
})

async function open() {
  const pay = createFakePay()
  const sent = recordShop()
  const p = await drivePage(ROUTE, () => {
    installKit({ pay })
    kit.storage.set('apiToken', 'tok')
  })
  const sheet = () => document.body.querySelector('.card-bag__sheet') as HTMLElement | null
  // A closed sheet may be absent or still in the DOM with display none; both count as not shown.
  const sheetShown = () => !!sheet() && sheet()!.style.display !== 'none'
  const goPay = async () => {
    ;(sheet()!.querySelector('.card-bag__pay') as HTMLElement).click()
    await flushPromises()
  }
  const buys = () => sent.filter((s) => s.path === walletApiPaths.refillCardBuy).map((s) => s.body)
  return { ...p, pay, sheet, sheetShown, goPay, buys }
}

describe('the card bag', () => {
  it('buys the card tapped last; a cancelled payment keeps the sheet, a paid one closes it with "购买成功"', async () => {
    const p = await open()
    expect(p.frame().findAll('.card-bag__card').map((c) => c.text())).toEqual([
      '￥100.00元购买此卡送10.00元立即购买',
      '￥300.00元购买此卡送40.00元立即购买',
      '￥500.00元购买此卡送80.00元立即购买',
    ])
    await p.tap('.card-bag__buy')
    // The second tap is on the third card, so the purchase below must carry 303 and not the id of
    // the first card.
    await p.frame().findAll('.card-bag__buy')[2]!.trigger('click')
    expect(p.sheetShown()).toBe(true)

    p.pay.outcome = outcomes.cancel('requestPayment')
    await p.goPay()
    expect(p.buys()).toEqual([{ refill_card_id: 303, pay_mode: 1 }])
    expect(p.pay.requests[0]).toMatchObject({ provider: 'wxpay' })
    expect(Object.keys(p.pay.requests[0]!.orderInfo as object).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
    expect(p.sheetShown()).toBe(true)
    expect(p.ui.toasts).toEqual([])

    p.pay.outcome = 'ok'
    await p.goPay()
    expect(p.ui.lastToast()).toBe('购买成功')
    expect(p.sheetShown()).toBe(false)
    expect(p.frame().findAll('.card-bag__card')).toHaveLength(3)
  })

  it('ignores "去付款" while a purchase runs; a refused purchase starts no payment and keeps the sheet', async () => {
    // Stands in until the mocked purchase is requested; the handler then replaces it with the
    // function that answers the request.
    let release = () => undefined as void
    server.use(
      http.post(`${SHOP}${walletApiPaths.refillCardBuy}`, () => new Promise<Response>((resolve) => (release = () => resolve(fail(500, '该卡已售罄'))))),
    )
    const p = await open()
    await p.tap('.card-bag__buy')
    await p.goPay()
    // This click comes while the first purchase is still unanswered, so one recorded purchase
    // proves it was ignored.
    await p.goPay()
    release()
    await flushPromises()
    expect(p.buys()).toHaveLength(1)
    expect(p.pay.requests).toEqual([])
    expect(p.sheetShown()).toBe(true)
  })

  // The last column says whether the empty text appears: an empty list shows it, a failed load
  // must not pass for an empty bag.
  it.each([
    ['no cards', () => HttpResponse.json({ code: 200, list: [] }), true],
    ['a refusal', () => fail(500, '服务繁忙'), false],
  ])('%s: the empty state shows %s', async (_name, reply, empty) => {
    server.use(http.get(`${SHOP}${walletApiPaths.refillCardList}`, reply))
    const p = await open()
    expect(p.frame().findAll('.card-bag__card')).toHaveLength(0)
    expect(p.frame().text().includes('暂无卡包~')).toBe(empty)
  })

  it('with the payment switch off no card offers "立即购买"', async () => {
    globalData.openPay = false
    const p = await open()
    expect(p.frame().findAll('.card-bag__card')).toHaveLength(3)
    expect(p.frame().findAll('.card-bag__buy')).toHaveLength(0)
  })
})
