/*
 * Drives the distribution pages against the mock server: the centre, the partner list, the
 * withdrawal records, the commission bills and the transfer into the balance. Each case opens its
 * page signed in and reads the rendered text, the toasts, the opened routes or the recorded
 * requests. Where a case needs other data, its handler is registered before the page opens,
 * because the first load happens on opening. Amounts on the pages are decimal, while the mock
 * account keeps its balance in hundredths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { ok, SHOP } from '~mock/envelope'
import { demoAccount } from '~mock/shop/wallet'
import { drivePage } from '../../../../test/pageDriver'
import { recordShop } from '../../../../test/recordShop'
import { installKit, kit } from '@/kit'
import { accountApiPaths, walletApiPaths } from '@/api/wallet'
import { distributionApiPaths } from '@/api/distribution'

afterEach(() => {
  server.events.removeAllListeners()
})

const signedIn = () => kit.storage.set('apiToken', 'demo-token')
/**
 * Replaces one GET answer with `data` in the usual success envelope.
 */
const answer = (path: string, data: unknown) => server.use(http.get(`${SHOP}${path}`, () => ok(data)))
/**
 * Paged lists carry their rows under `page` instead of `data`, so `answer` does not fit them.
 */
const emptyPage = (path: string) =>
  server.use(http.get(`${SHOP}${path}`, () => HttpResponse.json({ code: 200, page: { list: [], totalCount: 0, totalPage: 0, currPage: 1 } })))

describe('the distribution centre', () => {
  it('shows the card, the commission, partners and order counts once the overlay has gone', async () => {
    const p = await drivePage('pages/user/distribution/distributionCentre', signedIn)
    expect(p.frame().find('.wf-loading').exists()).toBe(false)
    expect(p.frame().find('.centre__avatar').attributes('src')).toBe('/vrimg/head-on.png')
    expect(p.frame().find('.centre__code').text()).toBe('邀请码:MRB2025复制')
    // The commission keeps its third decimal; rounding it for display would hide what the transfer
    // case below depends on.
    expect(p.frame().find('.centre__price').text()).toBe('￥36.125')
    expect(p.frame().find('.centre__num').text()).toBe('4')
    expect(p.frame().findAll('.centre__count').map((c) => c.text())).toEqual(['3', '12'])
  })

  it('copies the invitation code and opens each entry', async () => {
    const copied: string[] = []
    const p = await drivePage('pages/user/distribution/distributionCentre', signedIn)
    // Replaces the clipboard writer alone and keeps the rest of the device. This happens after the
    // page has opened, so the page has to look the device up when the button is tapped.
    installKit({ device: { ...kit.device, setClipboard: async (t: string) => void copied.push(t) } })
    await p.tap('.centre__copy')
    expect(copied).toEqual(['MRB2025'])
    expect(p.ui.lastToast()).toBe('复制成功')
    const entries: [string, string][] = [
      ['.centre__share', '/pages/user/invitationCode/invitationCode'],
      ['.centre__btn', '/pages/user/distribution/withdraw'],
      ['.centre__btn:nth-child(2)', '/pages/user/distribution/withdrawTwo'],
      ['.centre__row', '/pages/user/distribution/partner'],
      ['.centre__history', '/pages/user/distribution/moneyList'],
    ]
    // The entries are tapped one after another on the same page, and each route is compared before
    // the next tap, since `lastOpened` reports just the latest one.
    for (const [selector, route] of entries) {
      await p.tap(selector)
      expect(p.lastOpened()).toBe(route)
    }
  })

  it('ends the overlay when the calls fail', async () => {
    // Breaks a single call at transport level. The overlay must still go, or the page would stay
    // covered, and the partner count falls back to 0.
    server.use(http.get(`${SHOP}${distributionApiPaths.partnerCount}`, () => HttpResponse.error()))
    const p = await drivePage('pages/user/distribution/distributionCentre', signedIn)
    await flushPromises()
    expect(p.frame().find('.wf-loading').exists()).toBe(false)
    expect(p.frame().find('.centre__num').text()).toBe('0')
  })
})

describe('the partner list', () => {
  it('masks each phone, shows the default picture and a role only where there is one', async () => {
    const p = await drivePage('pages/user/distribution/partner', signedIn)
    expect(p.frame().find('.partner__role').text()).toBe('普通会员')
    expect(p.frame().find('.partner__num').text()).toBe('4')
    const rows = p.frame().findAll('.partner__row')
    // Seven stars and the last four digits remain, so no full phone number is rendered.
    expect(rows.map((r) => r.find('.partner__mobile').text())).toEqual(['*******0001', '*******0002', '*******0003', '*******0000'])
    // The third partner has no role: its role element exists but is empty, which keeps the rows
    // alike.
    expect(rows.map((r) => r.find('.partner__row-role').text())).toEqual(['店长', '普通会员', '', '普通会员'])
    expect(rows[1]!.find('img').attributes('src')).toBe('/vrimg/head-on.png')
    expect(rows[0]!.find('.partner__time').text()).toBe('绑定时间：2026-11-02 09:12:40')
  })

  it('without partners says "暂无数据~" and keeps the header; without a role shows no role line', async () => {
    answer(distributionApiPaths.partnerList, [])
    answer(distributionApiPaths.partnerCount, 0)
    // Keeps the demo account and removes its role, so that the missing role line in the header is
    // down to this one field.
    answer(accountApiPaths.getAccountInfo, { ...demoAccount(), role_name: null })
    const p = await drivePage('pages/user/distribution/partner', signedIn)
    expect(p.frame().text()).toContain('暂无数据~')
    expect(p.frame().find('.partner__count').text()).toBe('直接伙伴：0人')
    expect(p.frame().find('.partner__role').exists()).toBe(false)
  })
})

describe('the lists with a load-more footer', () => {
  it('the records show each state, and page on', async () => {
    const p = await drivePage('pages/user/distribution/wdDetail', signedIn)
    const rows = p.frame().findAll('.wd-detail__row')
    // The mock has twelve records and a page holds ten, so the first load leaves two for the
    // footer to announce.
    expect(rows).toHaveLength(10)
    expect(rows[4]!.text()).toContain('80.00（银行卡）')
    expect(rows[4]!.find('.wd-detail__state--refused').text()).toBe('审核不通过')
    expect(rows[4]!.find('.wd-detail__opinion').text()).toContain('收款银行卡户名')
    // The reviewer's opinion belongs to the refused record; this other row must not show an empty
    // line for it.
    expect(rows[1]!.find('.wd-detail__opinion').exists()).toBe(false)
    expect(p.frame().find('.load-more').text()).toBe('上拉加载更多')
    await p.hook('onReachBottom')
    expect(p.frame().findAll('.wd-detail__row')).toHaveLength(12)
    expect(p.frame().find('.load-more').text()).toBe('没有更多了')
    await p.hook('onPullDownRefresh')
    // A refresh starts again at the first page and replaces the rows: ten are left, not the twelve
    // with ten more appended.
    expect(p.frame().findAll('.wd-detail__row')).toHaveLength(10)
    // The pull indicator has to be stopped by the page once the refresh is done.
    expect(p.stopPull).toHaveBeenCalled()
  })

  it.each([
    ['pages/user/distribution/wdDetail', distributionApiPaths.withdrawRecords, '暂无提现明细~'],
    ['pages/user/distribution/wallet', walletApiPaths.userbillInfo, '暂无数据~'],
  ])('%s without rows says its empty text and shows no footer', async (route, path, text) => {
    // With no rows the empty text stands alone: a footer saying that there is nothing more would
    // repeat it.
    emptyPage(path)
    const p = await drivePage(route, signedIn)
    expect(p.frame().text()).toContain(text)
    expect(p.frame().find('.load-more').exists()).toBe(false)
  })

  it('the commission bills sign money in red, out grey, and leave other kinds without an amount', async () => {
    server.use(
      http.get(`${SHOP}${walletApiPaths.userbillInfo}`, () =>
        HttpResponse.json({
          code: 200,
          page: { list: [0, 1, 2].map((bill_type, id) => ({ id, mode: '分佣', bill_type, entry_value: '8.50', format_create_time_millis: '2026-12-01 08:00' })), totalPage: 1, currPage: 1, totalCount: 3 },
        }),
      ),
    )
    const p = await drivePage('pages/user/distribution/wallet', signedIn)
    const rows = p.frame().findAll('.commission-bills__row')
    // Where a row has no amount element the `&&` yields false, which also avoids asking a missing
    // element for its classes.
    expect(rows.map((r) => r.find('.commission-bills__amount').exists() && r.find('.commission-bills__amount').classes())).toEqual([
      ['commission-bills__amount', 'commission-bills__amount--out'],
      ['commission-bills__amount', 'commission-bills__amount--in'],
      false,
    ])
    // Kind 0 gets a minus, kind 1 a plus, and kind 2 goes straight from its name to the time.
    expect(rows.map((r) => r.text())).toEqual(['分佣-8.502026-12-01 08:00', '分佣+8.502026-12-01 08:00', '分佣2026-12-01 08:00'])
  })
})

describe('the transfer into the balance', () => {
  it('checks the amount, sends it once and goes back; the balance grows', async () => {
    const { accountStore } = await import('~mock/shop/wallet')
    // Remembered first, because the growth is what counts, not the mock's starting balance.
    const before = accountStore().balance
    const p = await drivePage('pages/user/distribution/withdrawTwo', signedIn)
    expect(p.frame().find('.withdraw__amount').text()).toBe('36.125')
    await p.tap('.withdraw__submit button')
    expect(p.ui.lastToast()).toBe('请输入转入金额')
    // Just above the available 36.125. If the page rounded that to two decimals before comparing,
    // it would become 36.13 and the amount would wrongly pass.
    await p.frame().find('.withdraw__input input').setValue('36.13')
    await p.tap('.withdraw__submit button')
    expect(p.ui.lastToast()).toBe('可转入金额不足')
    await p.frame().find('.withdraw__input input').setValue('6.12')
    await p.tap('.withdraw__submit button')
    // The second tap must not transfer again: the balance grows by 612 hundredths, that is 6.12,
    // and not by 1224.
    await p.tap('.withdraw__submit button')
    expect(p.ui.lastToast()).toBe('提交成功')
    expect(accountStore().balance - before).toBe(612)
  })

  it('a transfer lost in transport says "网络异常，请查看明细后再试", keeps the amount and sends no second one', async () => {
    // The connection fails without an answer, so the page cannot tell whether the transfer was
    // booked. That is why the toast sends the user to the records before another try.
    server.use(http.post(`${SHOP}${distributionApiPaths.transferToBalance}`, () => HttpResponse.error()))
    const sent = recordShop()
    const p = await drivePage('pages/user/distribution/withdrawTwo', signedIn)
    await p.frame().find('.withdraw__input input').setValue('6.12')
    await p.tap('.withdraw__submit button')
    await vi.waitFor(() => expect(p.ui.lastToast()).toBe('网络异常，请查看明细后再试'))
    // Tapped again after the failure has been reported. The count of one below shows that this tap
    // sends nothing, which keeps an already booked transfer from being made twice.
    await p.tap('.withdraw__submit button')
    expect(sent.filter((s) => s.path === distributionApiPaths.transferToBalance)).toHaveLength(1)
    expect((p.frame().find('.withdraw__input input').element as HTMLInputElement).value).toBe('6.12')
    // The button must not be left spinning, although a further transfer of the amount is held
    // back.
    expect(p.frame().find('.withdraw__submit button').classes()).not.toContain('van-button--loading')
  })
})
