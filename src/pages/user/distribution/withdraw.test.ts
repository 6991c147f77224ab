/*
 * Drives the commission and the service-points withdrawal pages against the mock shop, from the
 * method sheet through the input checks to the request sent, and mounts the method row on its own.
 * Tests open a page signed in, choose a method, type and submit, then look at toasts, recorded
 * requests and the mock store. Handlers that change a reply must be set before the page opens,
 * while store changes made after opening imitate a back end that moved on since the page read it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { server } from '~mock/node'
import { ok, SHOP } from '~mock/envelope'
import { distributionStore } from '~mock/shop/distribution'
import { drivePage } from '../../../../test/pageDriver'
import { recordShop } from '../../../../test/recordShop'
import { installGlobals } from '@/globals'
import { kit } from '@/kit'
import { distributionApiPaths } from '@/api/distribution'
import methodRow from '@/components/withdrawMethods/methodRow.vue'

// Request recording must not carry over from one test to the next.
afterEach(() => {
  server.events.removeAllListeners()
})

const signedIn = () => kit.storage.set('apiToken', 'demo-token')
/**
 * An empty list in a successful reply, as opposed to a read that fails.
 */
const noCards = () => server.use(http.get(`${SHOP}${distributionApiPaths.payoutCards}`, () => ok([])))
type Driven = Awaited<ReturnType<typeof drivePage>>
const sheet = (p: Driven) => p.frame().find('.withdraw-methods')
/**
 * Opens the sheet from the method row, then taps an entry. The entry completes a class name, so it
 * may carry a selector suffix such as `card:nth-child(3)`.
 */
const pick = async (p: Driven, entry: string) => {
  await p.tap('.method-row')
  await p.tap(`.withdraw-methods__${entry}`)
}
const fieldLabels = (p: Driven) => p.frame().findAll('.withdraw__payee .van-field__label').map((l) => l.text())
/**
 * setValue also fires the input event, which is how the new value reaches the form.
 */
const type = async (p: Driven, selector: string, value: string) => {
  await p.frame().find(`${selector} input`).setValue(value)
}
const toasts = (p: Driven) => p.ui.toasts.map((t) => t.title)

describe('the commission withdrawal', () => {
  it('starts on the default card, by its tail only, without payee fields', async () => {
    const p = await drivePage('pages/user/distribution/withdraw', signedIn)
    expect(p.frame().find('.withdraw__amount').text()).toBe('36.125')
    expect(p.frame().find('.withdraw__hint').text()).toBe('提现金额(最低提现佣金10.00元)')
    const row = p.frame().find('.method-row')
    expect(row.text()).toContain('Marrowby农村商业银行')
    expect(row.text()).toContain('尾号5678储蓄卡')
    // The full number must not appear anywhere on the page, not just outside the row.
    expect(p.frame().text()).not.toContain('6230580000012345678')
    expect(p.frame().find('.withdraw__payee').exists()).toBe(false)
  })

  it('without cards starts on WeChat', async () => {
    // The cards are read when the page shows, so the empty reply has to be ready before it opens.
    noCards()
    const p = await drivePage('pages/user/distribution/withdraw', signedIn)
    expect(p.frame().find('.method-row').text()).toContain('微信')
    expect(fieldLabels(p)).toEqual(['姓 名：', '手机号：', '微信 ：'])
  })

  it('goes on with WeChat when the cards cannot be read', async () => {
    // A network error makes the card request reject. On the first read the page takes that as
    // having no cards instead of waiting for them; on later reads it would keep the list it had.
    server.use(http.get(`${SHOP}${distributionApiPaths.payoutCards}`, () => HttpResponse.error()))
    const p = await drivePage('pages/user/distribution/withdraw', signedIn)
    expect(p.frame().find('.method-row').text()).toContain('微信')
    expect(fieldLabels(p)).toEqual(['姓 名：', '手机号：', '微信 ：'])
  })

  it('lists the cards in the sheet by their tail; a choice closes it', async () => {
    const q = await drivePage('pages/user/distribution/withdraw', signedIn)
    await q.tap('.method-row')
    expect(sheet(q).text()).toContain('选择优先付款方式')
    expect(sheet(q).findAll('.withdraw-methods__card').map((c) => c.text())).toEqual(['Marrowby农村商业银行（5678）', '中国建设银行（6532）'])
    expect(sheet(q).find('.withdraw-methods__welfare').exists()).toBe(false)
    await q.tap('.withdraw-methods__card', '6532')
    expect(q.frame().find('.method-row').text()).toContain('尾号6532储蓄卡')
    // The closed sheet stays in the document, so its visibility is checked and not its existence.
    expect(q.frame().find('.withdraw-methods').isVisible()).toBe(false)
  })

  it('brings up the payee fields for WeChat and Alipay, the account label following the method', async () => {
    const p = await drivePage('pages/user/distribution/withdraw', signedIn)
    await pick(p, 'alipay')
    expect(fieldLabels(p)).toEqual(['姓 名：', '手机号：', '支付宝 ：'])
    // Each pair is a field's placeholder and the longest text it keeps.
    for (const [placeholder, most] of [['请输入姓名', 16], ['请输入手机号', 11], ['请输入账号', 30], ['提现金额', 10]] as const) {
      const input = p.frame().find(`input[placeholder="${placeholder}"]`)
      // A value set by code is not cut by the browser's own maxlength, so 40 characters shrink
      // only if the field's code trims them.
      await input.setValue('1'.repeat(40))
      expect((input.element as HTMLInputElement).value).toHaveLength(most)
    }
    await pick(p, 'wechat')
    expect(fieldLabels(p)).toEqual(['姓 名：', '手机号：', '微信 ：'])
    await pick(p, 'card')
    expect(p.frame().find('.withdraw__payee').exists()).toBe(false)
  })

  it('checks the amount, then the payee, sending nothing until all pass; then sends once and goes back', async () => {
    const sent = recordShop()
    // Stubbed so that going back is counted without leaving the page.
    const back = vi.spyOn(kit.nav, 'back').mockResolvedValue(undefined as never)
    const p = await drivePage('pages/user/distribution/withdraw', signedIn)
    await pick(p, 'alipay')
    // The order matters: values stay in the form, so a refusal is reached only once the checks
    // before it pass. With 36.125 available and a minimum of 10.00, 5 is too low and 40 too high,
    // while 20 passes and brings up the payee checks. The first phone number has ten digits, one
    // short.
    const steps: [string, string, string][] = [
      ['.withdraw__input', '', '请输入提现金额'],
      ['.withdraw__input', '12.345', '最多输入两位小数'],
      ['.withdraw__input', '5', '提现金额不能低于10.00元'],
      ['.withdraw__input', '40', '可提现金额不足'],
      ['.withdraw__input', '20', '请输入姓名'],
      ['.withdraw__payee .van-field:nth-child(1)', '李小满', '请输入手机号'],
      ['.withdraw__payee .van-field:nth-child(2)', '1390000000', '请输入正确的手机号'],
      ['.withdraw__payee .van-field:nth-child(2)', '13900000001', '请输入账号'],
    ]
    for (const [field, value, refusal] of steps) {
      await type(p, field, value)
      await p.tap('.withdraw__submit button')
      expect(p.ui.lastToast()).toBe(refusal)
    }
    expect(sent.filter((s) => s.method === 'POST')).toEqual([])
    await type(p, '.withdraw__payee .van-field:nth-child(3)', 'li@example.com')
    await p.tap('.withdraw__submit button')
    // The second tap must not send another withdrawal; the single body expected below proves it.
    await p.tap('.withdraw__submit button')
    const posts = sent.filter((s) => s.path === distributionApiPaths.withdrawCommission)
    // The amount goes out as the text typed. Term 1 is Alipay, so the payee fields are filled and
    // the bank name is empty.
    expect(posts.map((s) => s.body)).toEqual([{ money: '20', payment_term: 1, payee: '李小满', withdraw_mobile: '13900000001', withdraw_account: 'li@example.com', bank_name: '' }])
    expect(toasts(p)).toContain('提交成功')
    // The return may follow the toast after a pause, so the wait is longer than vitest's default
    // of one second.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1), { timeout: 2500 })
    expect(distributionStore().withdrawals[0]).toMatchObject({ money: '20.00', payment_term: 1, verify_status: 0 })
  })

  it('shows the back end refusal and stays when the amount went above what is left', async () => {
    const p = await drivePage('pages/user/distribution/withdraw', signedIn)
    // Lowered after the page read its wallet. The page still believes 20 is available and sends
    // it, so the refusal comes from the mock back end.
    distributionStore().commission.able = 1_000_000_000n
    await type(p, '.withdraw__input', '20')
    await p.tap('.withdraw__submit button')
    expect(p.ui.lastToast()).toBe('可提现金额不足')
    // the button answers again after a refusal
    distributionStore().commission.able = 10_000_000_000n
    // A refusal must free the submit button, or this second tap would do nothing.
    await p.tap('.withdraw__submit button')
    expect(p.ui.lastToast()).toBe('提交成功')
  })

  it('opens the bills, the records and the card form', async () => {
    const p = await drivePage('pages/user/distribution/withdraw', signedIn)
    await p.tap('.withdraw__bills')
    expect(p.lastOpened()).toBe('/pages/user/distribution/wallet')
    await p.tap('.withdraw__records')
    expect(p.lastOpened()).toBe('/pages/user/distribution/wdDetail')
    await p.tap('.method-row')
    await p.tap('.withdraw-methods__add')
    expect(p.lastOpened()).toBe('/pages/user/bankCard/addBankCard')
  })

  it('reads the cards again on every show and keeps the chosen card by its key', async () => {
    const p = await drivePage('pages/user/distribution/withdraw', signedIn)
    // nth-child counts every sibling, so the third child is the second card, the one ending in
    // 6532.
    await pick(p, 'card:nth-child(3)')
    expect(p.frame().find('.method-row').text()).toContain('尾号6532')
    distributionStore().cards.reverse()
    // Another show reads the cards again in their new order. The choice is matched by card id:
    // keeping index 1 would silently switch the payout to the card ending in 5678.
    await p.hook('onShow')
    await p.tap('.method-row')
    // The tick has moved to the first place along with the chosen card.
    expect(sheet(p).findAll('.withdraw-methods__card').map((c) => c.find('.withdraw-methods__tick').exists())).toEqual([true, false])
  })
})

describe('the service-points withdrawal', () => {
  // Alipay and WeChat bring up payee fields on the commission page, but none of the four methods
  // does here.
  it.each(['card', 'alipay', 'wechat', 'welfare'])('shows no payee fields with %s', async (entry) => {
    const p = await drivePage('pages/operationCenter/withdraw', signedIn)
    await pick(p, entry)
    expect(p.frame().find('.withdraw__payee').exists()).toBe(false)
    expect(p.frame().find('.van-field__label').exists()).toBe(false)
  })

  it('offers welfare points and sends them; "确 定" closes the popup and goes back', async () => {
    const sent = recordShop()
    const back = vi.spyOn(kit.nav, 'back').mockResolvedValue(undefined as never)
    const p = await drivePage('pages/operationCenter/withdraw', signedIn)
    expect(p.frame().find('.withdraw__caption').text()).toBe('可提现服务积分：')
    expect(p.frame().find('.withdraw__bills').exists()).toBe(false)
    expect(p.frame().find('.withdraw__records').exists()).toBe(false)
    expect(p.frame().find('.withdraw__hint').text()).toBe('提现服务积分（最低提现佣金100.00）')
    await pick(p, 'welfare')
    expect(p.frame().find('.method-row').text()).toContain('提现到公益积分')
    // One below the minimum of 100.00, to reach the refusal in this page's own wording.
    await type(p, '.withdraw__input', '99')
    await p.tap('.withdraw__submit button')
    expect(p.ui.lastToast()).toBe('提现服务积分不能低于100.00')
    await type(p, '.withdraw__input', '120')
    await p.tap('.withdraw__submit button')
    // The amount travels as public_service_points instead of money, and the body has no payee or
    // phone keys. Term 4 is the welfare points.
    expect(sent.filter((s) => s.path === distributionApiPaths.withdrawServicePoints).map((s) => s.body)).toEqual([
      { public_service_points: '120', payment_term: 4, withdraw_account: '', bank_name: '' },
    ])
    const popup = p.frame().find('.submit-result')
    expect(popup.text()).toContain('提交完成')
    expect(popup.find('img').attributes('src')).toBe('/static/common/success-icon.png')
    // Unlike the commission page, this one waits for the popup's button before going back.
    expect(back).not.toHaveBeenCalled()
    await p.tap('.submit-result__btn', '确 定')
    expect(back).toHaveBeenCalledTimes(1)
    expect(p.frame().find('.submit-result').isVisible()).toBe(false)
  })
})

describe('the method row', () => {
  // The bank name and account are passed in every case, so a card method without cards must still
  // ask to add one instead of showing them.
  it.each([
    [2, true, '尾号5678储蓄卡'],
    [2, false, '添加银行卡'],
    [1, false, '支付宝'],
    [0, false, '微信'],
    [4, false, '提现到公益积分'],
  ] as const)('method %i with cards %s shows %s', (term, hasCards, text) => {
    // Mounted without the page driver, so the app's globals are installed here through a small
    // plugin.
    const row = mount(methodRow, { props: { term, hasCards, bankName: '甲银行', account: '6230000000005678' }, global: { plugins: [{ install: installGlobals }] } })
    expect(row.text()).toContain(text)
    // Holds for all the methods: the row may show the tail, never the whole account number.
    expect(row.text()).not.toContain('6230000000005678')
  })
})
