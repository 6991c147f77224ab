/*
 * Drives the mounted welfare hub through its buttons against the mock server: loading, donating
 * points, pull-down refresh, the entries and the official popup. open() sets the login state,
 * starts recording requests, mounts the page and waits for its three option cards, so a test can
 * tap at once. The tests then compare what was sent, which popup is visible, what the fake UI was
 * told and which routes are on the stack. Handlers that must affect only a later request are
 * installed after open().
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail, SHOP } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi, type FakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'

const ROUTE = 'pages/publicWelfare/index'

afterEach(() => {
  server.events.removeAllListeners()
  // One test freezes the clock; restoring it here holds even when that test fails midway.
  vi.useRealTimers()
})

async function open(token = '') {
  const ui = createFakeUi()
  installKit({ ui })
  // Clears a token left by an earlier test, so that the default '' really means logged out.
  kit.storage.remove('apiToken')
  if (token) kit.storage.set('apiToken', token)
  const sent: { path: string; query: Record<string, string>; body?: unknown }[] = []
  // Registered before mounting, or the requests of the first load would be missed.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    const body = request.method === 'POST' ? await request.clone().json() : undefined
    // Cuts everything up to and including /shop-api/api, so the tests compare short paths such as
    // /donation/points/donate.
    sent.push({ path: url.pathname.replace(/^.*\/shop-api\/api/, ''), query: Object.fromEntries(url.searchParams), body })
  })
  const page = await mountPage(ROUTE)
  const frame = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
  await vi.waitFor(() => expect(frame().querySelectorAll('.hub__card').length).toBe(3))
  // Compares the whole trimmed text, so a longer label containing the same words doesn't match.
  // Results come in document order, which is why tests pick a card's button by index.
  const buttons = (text: string) => [...frame().querySelectorAll<HTMLElement>('button, [role="button"], li')].filter((b) => b.textContent!.trim() === text)
  // A closed popup can stay in the DOM with display none, so finding its title isn't enough to
  // call it shown.
  const popupShown = (title: string) =>
    [...frame().querySelectorAll<HTMLElement>('.van-popup')].some((p) => p.style.display !== 'none' && p.querySelector('.hub__sheet-title')?.textContent === title)
  return { page, ui: ui as FakeUi, sent, frame, buttons, popupShown, routes: () => kit.nav.pages().map((p) => p.route) }
}

describe('welfare hub', () => {
  it('loads the options and six welfare goods of zone 3', async () => {
    const p = await open()
    await vi.waitFor(() => expect(p.frame().querySelectorAll('.welfare-goods__card').length).toBeGreaterThan(0))
    // The values are strings because they are read back from the URL. toEqual also requires the
    // empty order_mode to be sent and no further parameter to be added.
    expect(p.sent.find((s) => s.path === '/goodsareafeature/page')!.query).toEqual({ page: '1', limit: '6', order_type: '1', order_mode: '', area_feature: '3' })
    expect(p.frame().querySelector('.navbar__title')!.textContent).toBe('公益专区')
    expect([...p.frame().querySelectorAll('.hub__points')].map((e) => e.textContent)).toEqual(['100', '500', '1000'])
    // no sort tabs on the hub
    expect(p.frame().querySelector('.welfare-goods__tab')).toBeNull()
  })

  it('keeps the confirmation open after a donation; a second tap donates again', async () => {
    const p = await open('tok')
    // Index 1 is the second card: 500 points in the confirmation text and config_id 2 in the
    // request body.
    p.buttons('去捐赠')[1]!.click()
    await flushPromises()
    expect(p.popupShown('确认捐赠')).toBe(true)
    expect(p.frame().textContent).toContain('感谢您捐赠 500 公益积分')
    p.buttons('确认捐赠')[0]!.click()
    await vi.waitFor(() => expect(p.ui.lastToast()).toBe('捐赠积分成功'))
    expect(p.ui.toasts.at(-1)!.icon).toBe('success')
    expect(p.popupShown('确认捐赠')).toBe(true)
    p.buttons('确认捐赠')[0]!.click()
    // Counts the toasts, because the second has the same text as the first and lastToast() would
    // match before the second reply came.
    await vi.waitFor(() => expect(p.ui.toasts.length).toBe(2))
    expect(p.sent.filter((s) => s.path === '/donation/points/donate').map((s) => s.body)).toEqual([{ config_id: 2 }, { config_id: 2 }])
    p.buttons('取消')[0]!.click()
    await flushPromises()
    expect(p.popupShown('确认捐赠')).toBe(false)
  })

  it("the phone's back key closes the confirmation and leaves the hub in place", async () => {
    const p = await open('tok')
    p.buttons('去捐赠')[0]!.click()
    await flushPromises()
    await kit.nav.pressBack()
    await flushPromises()
    expect(p.popupShown('确认捐赠')).toBe(false)
    expect(p.routes().at(-1)).toBe(ROUTE)
  })

  it('ignores taps on "确认捐赠" while the donation runs', async () => {
    const p = await open('tok')
    // Holds the reply back for 50 ms so that the second tap falls within the running donation.
    server.use(http.post(`${SHOP}/donation/points/donate`, async () => (await delay(50), HttpResponse.json({ code: 200, msg: 'ok' }))))
    p.buttons('去捐赠')[0]!.click()
    await flushPromises()
    p.buttons('确认捐赠')[0]!.click()
    p.buttons('确认捐赠')[0]!.click()
    expect(p.ui.loadingShown).toBe(true)
    await vi.waitFor(() => expect(p.ui.lastToast()).toBe('捐赠积分成功'))
    expect(p.sent.filter((s) => s.path === '/donation/points/donate')).toHaveLength(1)
    expect(p.ui.loadingShown).toBe(false)
  })

  it('a refused donation closes the confirmation with no success', async () => {
    // Opened without a token: the confirmation still opens, and it is the donation request that
    // gets refused.
    const p = await open()
    p.buttons('去捐赠')[0]!.click()
    await flushPromises()
    p.buttons('确认捐赠')[0]!.click()
    await vi.waitFor(() => expect(p.popupShown('确认捐赠')).toBe(false))
    // Searches all toasts instead of the last one, so a success message followed by another toast
    // would be caught too.
    expect(p.ui.toasts.map((t) => t.title)).not.toContain('捐赠积分成功')
    expect(p.ui.loadingShown).toBe(false)
  })

  it('a failed option list leaves the strip as it was, its title still shown', async () => {
    const p = await open()
    // Installed after open(), so the first load fills the strip and only the refresh fails.
    server.use(http.get(`${SHOP}/donation/points/config/list`, () => fail(500, '系统繁忙')))
    callHook(p.page.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(p.frame().querySelectorAll('.hub__card')).toHaveLength(3)
    expect(p.frame().textContent).toContain('捐赠积分获证书')
  })

  it('ends the pull-down after 500 ms while a reply is still outstanding', async () => {
    const p = await open()
    // This reply never comes, so the end of the pull-down can only be caused by the timer.
    server.use(http.get(`${SHOP}/donation/points/config/list`, () => delay('infinite')))
    const stop = vi.spyOn(p.ui, 'stopPullDownRefresh')
    // The clock is faked after open(), whose waiting relies on real time, but before the hook
    // runs, so that the hook's timer is created on the fake clock.
    vi.useFakeTimers()
    callHook(p.page.vm, 'onPullDownRefresh')
    // 499 ms and then 1 ms pin the limit exactly: not yet at 499, once at 500.
    vi.advanceTimersByTime(499)
    expect(stop).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['身份认证', '', 'pages/login/index'],
    ['推荐帮扶', '', 'pages/login/index'],
    ['公益专区', '', 'pages/publicWelfareZone/index'],
  ])('entry %s with token "%s" opens %s', async (text, token, route) => {
    const p = await open(token)
    p.buttons(text)[0]!.click()
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe(route))
  })

  it('"申领物资" leads to the free-collection page as the only page', async () => {
    const p = await open()
    p.buttons('申领物资')[0]!.click()
    // Compares the whole stack, not just its top, since switchTab must leave no hub page
    // underneath.
    await vi.waitFor(() => expect(p.routes()).toEqual(['pages/freeCollection/index']))
  })

  it('the official popup offers no "去捐赠" without a channel setting; "去申领" opens the login page', async () => {
    const p = await open()
    p.frame().querySelector<HTMLElement>('.hub__entrance')!.click()
    await flushPromises()
    expect(p.popupShown('官方捐赠渠道')).toBe(true)
    // officialDonationUrl gives null for a missing setting, so there is no address for this button
    // to open.
    expect(p.frame().querySelector('.hub__sheet-main')).toBeNull()
    p.buttons('去申领')[0]!.click()
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe('pages/login/index'))
  })
})
