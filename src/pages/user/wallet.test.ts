/*
 * Runs the wallet, balance, contribution, points exchange and balance transfer pages against the
 * mocked shop server. drivePage mounts a route after a signedIn step has filled storage, and
 * recordShop collects the requests, so each test can compare the screen, the stored account and
 * what was sent. The exchange tests follow an amount from the field through a preview to the
 * password popup and the final request. Account replies are overridden before mounting, because
 * the pages ask for them as they open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { ok, SHOP } from '~mock/envelope'
import { demoAccount } from '~mock/shop/wallet'
import { drivePage } from '../../../test/pageDriver'
import { recordShop } from '../../../test/recordShop'
import { kit } from '@/kit'
import { accountApiPaths, walletApiPaths } from '@/api/wallet'

// Popups are looked up in the document body, outside the page frame. One left over from an earlier
// test would be the first match for popup().
afterEach(() => {
  server.events.removeAllListeners()
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((n) => n.remove())
})

const answerAccount = (data: Record<string, unknown>) => server.use(http.get(`${SHOP}${accountApiPaths.getAccountInfo}`, () => ok(data)))
/**
 * Returns a function, so storage is filled when drivePage runs it and not when the arguments are
 * built. Without personal, the stored account stays absent.
 */
const signedIn = (personal?: Record<string, unknown>) => () => {
  kit.storage.set('apiToken', 'tok')
  if (personal) kit.storage.set('personal', personal)
}
/**
 * A popup that was never rendered and one hidden by display none both count as not shown.
 */
const shown = (el: Element | null) => !!el && (el as HTMLElement).style.display !== 'none'
const popup = () => document.body.querySelector('.exchange-hint')

describe('the account figures', () => {
  // The same figure reads differently on the two pages: the balance page pads to two decimals,
  // while the wallet prints the number as it came.
  it.each([
    ['balance page', 12, '12.00', 'pages/user/balance-detail', '.available-head__value'],
    ['balance page', 12.5, '12.50', 'pages/user/balance-detail', '.available-head__value'],
    ['wallet', 12, '12', 'pages/user/wallet/myWallet', '.my-wallet__balance'],
    ['wallet', 12.5, '12.5', 'pages/user/wallet/myWallet', '.my-wallet__balance'],
  ])('the %s shows a balance of %s as %s', async (_name, balance, text, route, selector) => {
    answerAccount({ balance })
    const p = await drivePage(route, signedIn())
    expect(p.frame().find(selector).text()).toBe(text)
  })

  // The wallet has to be opened first: once the balance page has stored the account, an empty key
  // could no longer prove that the wallet writes nothing.
  it('the balance page stores the whole account; the wallet stores nothing', async () => {
    answerAccount({ balance: 12, integral_able: '3' })
    await drivePage('pages/user/wallet/myWallet', signedIn())
    expect(kit.storage.get('personal')).toBe('')
    await drivePage('pages/user/balance-detail', signedIn())
    expect(kit.storage.get('personal')).toEqual({ balance: 12, integral_able: '3' })
  })

  it('the contribution value keeps its three decimals; each show reloads page 1 and replaces the stored account', async () => {
    const sent = recordShop()
    const p = await drivePage('pages/user/consume-val', signedIn())
    expect(p.frame().find('.available-head__value').text()).toBe('36.125')
    expect(p.frame().findAll('.consume-list__row')).toHaveLength(10)
    // A marker that the server never sends; its disappearance shows that the record is replaced
    // and not merged.
    kit.storage.set('personal', { stale: true })
    await p.hook('onShow')
    // Still ten rows after the second load; appending page 1 again would give twenty.
    expect(p.frame().findAll('.consume-list__row')).toHaveLength(10)
    expect(kit.storage.get('personal')).toEqual(demoAccount())
    // One request comes from opening the page, the other from the onShow called by hand.
    expect(sent.filter((s) => s.path === walletApiPaths.userbillInfo)).toHaveLength(2)
    await p.tap('.available-head__button')
    expect(p.lastOpened()).toBe('/pages/user/integrateBalance')
    await p.tap('.consume-val__income')
    expect(p.lastOpened()).toBe('/pages/protocol/index?code=income_statement')
  })
})

describe('the transaction list', () => {
  // Always answers a single page, so the footer can say at once that there is nothing more.
  const answerBills = (list: unknown[]) =>
    server.use(http.get(`${SHOP}${walletApiPaths.refillCardInfo}`, () => HttpResponse.json({ code: 200, page: { list, totalPage: 1, currPage: 1, totalCount: list.length } })))

  it('signs each movement by its direction', async () => {
    // Equal values leave the direction as the only difference: billType 0 gets a minus, 1 and 2 a
    // plus.
    answerBills([0, 1, 2].map((billType) => ({ mode: '转赠', billType, entryValue: 8, formatCreateTimeMillis: '2026-12-01 08:00' })))
    const p = await drivePage('pages/user/wallet/transactionDetail', signedIn())
    expect(p.frame().findAll('.transaction__value').map((v) => v.text())).toEqual(['- 8元', '+ 8元', '+ 8元'])
    expect(p.frame().find('.load-more').text()).toBe('没有更多了')
  })

  it('without movements says "暂无交易明细~" and shows no footer', async () => {
    answerBills([])
    const p = await drivePage('pages/user/wallet/transactionDetail', signedIn())
    expect(p.frame().text()).toContain('暂无交易明细~')
    expect(p.frame().find('.load-more').exists()).toBe(false)
  })
})

describe('the points exchange', () => {
  // The points come from the stored account, so the limit is set without a server reply. previews
  // and sends filter the recording on each call and therefore include requests made after open.
  async function open(points = '100') {
    const sent = recordShop()
    const p = await drivePage('pages/user/exchange', signedIn({ integral_able: points }))
    const field = () => p.frame().find('.give-away__value input')
    const type = async (v: string) => {
      await field().setValue(v)
      await flushPromises()
    }
    const previews = () => sent.filter((s) => s.path === walletApiPaths.pointToBalanceComputer).map((s) => s.body)
    const sends = () => sent.filter((s) => s.path === walletApiPaths.pointToBalance).map((s) => s.body)
    return { ...p, field, type, previews, sends }
  }

  it('rounds a ninth decimal into the field', async () => {
    const p = await open()
    // Nine decimals are rounded to eight, so the final 89 becomes 9.
    await p.type('1.123456789')
    expect((p.field().element as HTMLInputElement).value).toBe('1.12345679')
  })

  it('"确认兑换" without an amount or above the points opens nothing and asks no preview', async () => {
    const p = await open()
    await p.tap('.give-away__submit')
    expect(p.ui.lastToast()).toBe('请输入积分数量')
    // 150 exceeds the 100 stored points. The error line appears while typing, and the button
    // repeats the message as a toast without the asterisk.
    await p.type('150')
    expect(p.frame().find('.give-away__error').text()).toBe('*积分数量不足，请重新输入')
    // Leaving the field is what normally asks for a preview, so this shows that a refused amount
    // does not reach the server.
    await p.field().trigger('blur')
    await p.tap('.give-away__submit')
    expect(p.ui.lastToast()).toBe('积分数量不足，请重新输入')
    expect(p.previews()).toEqual([])
    expect(shown(popup())).toBe(false)
  })

  it('a text that is no number yet draws no error line and asks no preview', async () => {
    const p = await open()
    await p.type('.')
    // The error line stays in the page with an empty text, which is why its text is checked and
    // not its absence.
    expect(p.frame().find('.give-away__error').text()).toBe('')
    await p.field().trigger('blur')
    await flushPromises()
    expect(p.previews()).toEqual([])
  })

  it('a stale preview is asked again for the amount typed before the popup shows its yuan', async () => {
    const p = await open()
    await p.type('50')
    await p.field().trigger('blur')
    await flushPromises()
    // The mock takes 2 percent: 50 points cost a fee of 1 and leave 49.00 yuan.
    expect(p.frame().findAll('.give-away__line').map((l) => l.text())).toEqual(['手续费（销毁）：1', '实际兑换积分：50', '可兑换金额：49.00元'])
    // No blur follows, so the only preview at hand still belongs to 50. The submit must ask for 60
    // before opening the popup, or it would show 49.00 for the wrong amount.
    await p.type('60')
    await p.tap('.give-away__submit')
    expect(p.previews()).toEqual([{ value: '50' }, { value: '60' }])
    expect(shown(popup())).toBe(true)
    // 60 less a fee of 1.2 gives 58.80.
    expect(popup()!.querySelector('.exchange-hint__result')!.textContent).toBe('可兑换金额：58.80元')
  })

  it('a wrong password keeps the popup with empty boxes; the right one, sent once, stores the fresh account', async () => {
    const p = await open()
    await p.type('50')
    await p.tap('.give-away__submit')
    // The input and the button are fetched once and reused after the failure, so the popup has to
    // keep the same elements.
    const pass = popup()!.querySelector('.exchange-hint__pass') as HTMLInputElement
    const confirm = popup()!.querySelector('.exchange-hint__confirm') as HTMLElement
    expect(pass.type).toBe('password')
    pass.value = '111111'
    // Setting value from script fires no event, so the input event is sent by hand for the
    // component to notice the new text.
    pass.dispatchEvent(new Event('input'))
    confirm.click()
    await flushPromises()
    expect(p.ui.lastToast()).toBe('支付密码错误')
    expect(shown(popup())).toBe(true)
    // A refusal clears the boxes, so the next attempt starts from an empty password.
    expect(pass.value).toBe('')

    pass.value = '123456'
    pass.dispatchEvent(new Event('input'))
    confirm.click()
    // Both clicks land before the first reply, and the second must be swallowed while the request
    // is pending.
    confirm.click()
    await flushPromises()
    // Two bodies for three clicks: the refused attempt and one successful attempt.
    expect(p.sends()).toEqual([
      { value: '50', payPass: '111111' },
      { value: '50', payPass: '123456' },
    ])
    expect(p.ui.lastToast()).toBe('兑换成功')
    expect(shown(popup())).toBe(false)
    // The stored account began as just 100 points, so equality with the demo account proves a
    // fresh one was fetched after the exchange.
    expect(kit.storage.get('personal')).toEqual(demoAccount())
    expect(p.frame().find('.available-head__value').text()).toBe('1150.12345678')
    expect((p.field().element as HTMLInputElement).value).toBe('')
  })
})

describe('the points exchange while replies are slow or lost', () => {
  const typeAndBlur = async (p: Awaited<ReturnType<typeof drivePage>>, v: string) => {
    await p.frame().find('.give-away__value input').setValue(v)
    await p.frame().find('.give-away__value input').trigger('blur')
  }
  // Types the password the way a user would and returns the input, so a test can check later
  // whether the text was kept.
  const enter = (code: string) => {
    const pass = popup()!.querySelector('.exchange-hint__pass') as HTMLInputElement
    pass.value = code
    pass.dispatchEvent(new Event('input'))
    return pass
  }

  it('a slow preview of 10 overtaken by one of 20: the lines and the popup keep 20\'s, and 20 is sent', async () => {
    // the first preview waits until the test lets it answer
    let answerFirst = () => undefined as void
    // The promise callback runs at once, so answerFirst is already the real resolver when the test
    // calls it.
    const first = new Promise<void>((r) => (answerFirst = r))
    // The handler holds the first preview, then returns nothing so that the default handler
    // answers it. With once, the preview of 20 is not held.
    server.use(http.post(`${SHOP}${walletApiPaths.pointToBalanceComputer}`, async () => { await first; return undefined }, { once: true }))
    const sent = recordShop()
    const p = await drivePage('pages/user/exchange', signedIn({ integral_able: '100' }))
    const replied = new Promise<void>((resolve) => server.events.on('response:mocked', ({ request }) => request.url.endsWith(walletApiPaths.pointToBalanceComputer) && resolve()))
    await typeAndBlur(p, '10')
    await p.frame().find('.give-away__value input').setValue('20')
    await p.tap('.give-away__submit')
    // 20 less a fee of 0.4 gives 19.60; the preview of 10 is still held at this point.
    expect(popup()!.querySelector('.exchange-hint__result')!.textContent).toBe('可兑换金额：19.60元')
    answerFirst()
    await replied
    await flushPromises()
    expect(popup()!.querySelector('.exchange-hint__result')!.textContent).toBe('可兑换金额：19.60元')
    expect(p.frame().findAll('.give-away__line').map((l) => l.text())).toEqual(['手续费（销毁）：0.4', '实际兑换积分：20', '可兑换金额：19.60元'])
    enter('123456')
    ;(popup()!.querySelector('.exchange-hint__confirm') as HTMLElement).click()
    await flushPromises()
    expect(sent.filter((s) => s.path === walletApiPaths.pointToBalance).map((s) => s.body)).toEqual([{ value: '20', payPass: '123456' }])
  })

  it('an exchange lost in transport says "网络异常，请查看明细后再试", keeps the password and takes no second tap', async () => {
    // Fails as a network error and not as a reply with a code, so the page cannot know whether the
    // exchange was carried out.
    server.use(http.post(`${SHOP}${walletApiPaths.pointToBalance}`, () => HttpResponse.error()))
    const sent = recordShop()
    const p = await drivePage('pages/user/exchange', signedIn({ integral_able: '100' }))
    await typeAndBlur(p, '50')
    await flushPromises()
    await p.tap('.give-away__submit')
    const pass = enter('123456')
    const confirm = popup()!.querySelector('.exchange-hint__confirm') as HTMLElement
    confirm.click()
    await vi.waitFor(() => expect(p.ui.lastToast()).toBe('网络异常，请查看明细后再试'))
    expect(shown(popup())).toBe(true)
    // Unlike after a wrong password, the text stays, since the server never judged it.
    expect(pass.value).toBe('123456')
    confirm.click()
    await flushPromises()
    // A second request could exchange the points twice, so the tap after a lost reply must not
    // send one.
    expect(sent.filter((s) => s.path === walletApiPaths.pointToBalance)).toHaveLength(1)
    // The second tap is answered by the same message again, which points the user to the
    // transaction details.
    expect(p.ui.toasts.map((t) => t.title).filter((t) => t === '网络异常，请查看明细后再试')).toHaveLength(2)
    expect((p.frame().find('.give-away__value input').element as HTMLInputElement).value).toBe('50')
  })
})

describe('the balance transfer', () => {
  it('a text on its way to a number draws no warning; "确认转赠" refuses it', async () => {
    const p = await drivePage('pages/user/balance-exchange', signedIn({ balance: '10.00' }))
    // Both texts can begin a number but are not numbers, so they cannot be compared with the
    // balance. Only the format check at submit turns them down.
    for (const typed of ['.', '-']) {
      await p.frame().find('.give-away__value input').setValue(typed)
      // The toast list keeps growing through the loop, so the second round also covers the first.
      expect(p.ui.toasts.map((t) => t.title)).not.toContain('转赠余额不能大于当前余额')
      await p.tap('.give-away__submit')
      expect(p.ui.lastToast()).toBe('最多输入两位小数')
    }
  })

  it('warns above the balance, yet goes on; a number nobody has opens no popup', async () => {
    const p = await drivePage('pages/user/balance-exchange', signedIn({ balance: '10.00' }))
    expect(p.frame().find('.available-head__value').text()).toBe('10.00')
    await p.frame().find('.give-away__value input').setValue('12')
    // Exceeding the 10.00 balance only warns. The next tap gets past the amount and stops at the
    // missing phone number, which shows that the warning does not block.
    expect(p.ui.lastToast()).toBe('转赠余额不能大于当前余额')
    await p.tap('.give-away__submit')
    expect(p.ui.lastToast()).toBe('请输入正确的手机号')
    await p.frame().find('.mobilemapname__phone input').setValue('13900000009')
    await flushPromises()
    expect(p.frame().find('.mobilemapname__name').text()).toBe('该手机号还未注册')
    await p.tap('.give-away__submit')
    // The lookup result is shown beside the phone field first, and the button then repeats it as
    // the reason for refusing.
    expect(p.ui.lastToast()).toBe('该手机号还未注册')
    expect(shown(popup())).toBe(false)
    await p.frame().find('.mobilemapname__phone input').setValue('13900000002')
    // The amount is still 12, above the balance, and the popup opens all the same once the number
    // belongs to a user.
    await p.tap('.give-away__submit')
    expect(shown(popup())).toBe(true)
    expect(popup()!.querySelector('.exchange-hint__result')!.textContent).toBe('转赠给：手机号为“13900000002”的用户')
  })
})
