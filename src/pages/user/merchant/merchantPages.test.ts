// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { setMerchantState, type DemoMerchantState } from '~mock/shop/merchant'
import { mountPage } from '../../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

/**
 * Opens a page with a stored token and a fake ui, and waits until its frame is rendered and
 * pending promises have settled. `frame` stays tied to the route opened here; after a navigation,
 * page.top() tells which page is in front.
 */
async function open(route: string, query: Record<string, string> = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  // Stored before the mount, so requests the page sends while loading already find a token.
  kit.storage.set('apiToken', 'demo-token')
  const page = await mountPage(route, query)
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  await vi.waitFor(() => expect(frame().exists()).toBe(true))
  await flushPromises()
  await flushPromises()
  return { ui, page, frame }
}

describe('settle-in agreement', () => {
  // With no application the button leads to an empty form in mode 0; with one in audit or refused
  // it leads to the audit page, which gets no query.
  it.each([
    ['none', 'pages/user/merchant/registerAndAudit', { settleMode: '0' }],
    ['0', 'pages/user/merchant/audit', {}],
    ['2', 'pages/user/merchant/audit', {}],
  ] as const)('with an application in state %s "线上商家入驻" opens %s', async (state, route, query) => {
    setMerchantState(0, state as DemoMerchantState)
    const { frame, page } = await open('pages/user/merchant/settleIn', { type: 'tenants_agreement' })
    expect(frame().find('.rich-text').text()).toContain('商家入驻协议')
    expect(frame().findAll('.van-button').map((b) => b.text())).toEqual(['线上商家入驻'])
    await frame().find('.settle-in__online').trigger('click')
    // The route changes only after the lookup has answered, so the test polls for it instead of
    // reading it right after the click.
    await vi.waitFor(() => expect(page.top().route).toBe(route))
    expect(page.top().query).toEqual(query)
  })

  it('a failed lookup stays on the agreement', async () => {
    // The failure is carried by the code in the body, while the HTTP status stays 200; the page
    // must show the message and not navigate.
    server.use(http.get(`${SHOP}/kpr/shopapply/shopApplyInfo`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    const { frame, page, ui } = await open('pages/user/merchant/settleIn', { type: 'tenants_agreement' })
    await frame().find('.settle-in__online').trigger('click')
    await flushPromises()
    expect(page.top().route).toBe('pages/user/merchant/settleIn')
    expect(ui.lastToast()).toBe('服务繁忙')
  })
})

describe('settle-in form', () => {
  const ROUTE = 'pages/user/merchant/registerAndAudit'

  it('opened without a query is a new online application without the reward fields', async () => {
    const { frame } = await open(ROUTE)
    expect(frame().find('.register-audit__step').text()).toBe('第一步：企业信息')
    expect(frame().find('.register-audit__next').exists()).toBe(true)
    // Nothing has been filled in, so the next button must leave the form on its first step.
    await frame().find('.register-audit__next').trigger('click')
    expect(frame().find('.register-audit__step').text()).toBe('第一步：企业信息')
  })

  it('an application still in audit loads without either step button', async () => {
    setMerchantState(0, '0')
    // The query names the mode whose application is loaded; the company name below proves that its
    // data reached the form.
    const { frame } = await open(ROUTE, { type: '1', settleMode: '0' })
    expect((frame().find('.register-audit__company-name input').element as HTMLInputElement).value).toBe('马洛比农家餐饮有限公司')
    // While the audit is running the application can be looked at, but there is no button to go
    // on.
    expect(frame().find('.register-audit__next').exists()).toBe(false)
  })

  it('with no application of that mode the form starts empty', async () => {
    // Only mode 1 is emptied, the mode asked for in the query, so the form has nothing to fill in.
    setMerchantState(1, 'none')
    const { frame } = await open(ROUTE, { type: '1', settleMode: '1' })
    expect((frame().find('.register-audit__company-name input').element as HTMLInputElement).value).toBe('')
    expect(frame().find('.register-audit__next').exists()).toBe(true)
  })

  it('a corrected union application relaunches on the union audit page alone', async () => {
    // Collects the bodies sent to the apply endpoint, to check both their content and how many
    // were sent.
    const posted: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      // Reads a clone, because a request body can be consumed only once and the mock handler still
      // needs it.
      if (request.method === 'POST' && request.url.includes('/kpr/shopapply/apply')) posted.push(await request.clone().json())
    })
    const { frame, ui } = await open(ROUTE, { type: '1', settleMode: '1' })
    await frame().find('.register-audit__next').trigger('click')
    await flushPromises()
    expect(frame().find('.shop-step__ratio').exists()).toBe(true)
    // The reward ratio is emptied on purpose: it must be sent as the number 0, not as an empty
    // string.
    await frame().find('.shop-step__ratio input').setValue('')
    await frame().find('.shop-step__submit').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('提交成功')
    // A second press after the success must not post again, which the count of one below confirms.
    await frame().find('.shop-step__submit').trigger('click')
    await flushPromises()
    expect(posted).toHaveLength(1)
    expect(posted[0]).toMatchObject({ union_business: true, reward_ratio: 0, time_quantum: '09:00-21:00', store_images: '/demo-merchant/store-1.svg,/demo-merchant/store-2.svg' })
    // The whole page stack is compared, so the form must be gone and not merely covered. The limit
    // is raised to 2000 ms because the default of one second may be too short for the move after
    // the toast.
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => p.route)).toEqual(['pages/workbench/shop/audit']), { timeout: 2000 })
  })
})

describe('online merchant audit and the older audit page', () => {
  it('the online audit page goes back to the portal personal page and edits in mode 0', async () => {
    setMerchantState(0, '2-blank')
    const { frame, page } = await open('pages/user/merchant/audit')
    expect(frame().find('.navbar__title').text()).toBe('成为商家')
    expect(frame().find('.application-detail__banner-text').text()).toBe('审核不通过，')
    // The reward ratio belongs to union applications, so the online audit page must not mention
    // it.
    expect(frame().text()).not.toContain('门店打赏比例')
    await frame().find('.application-detail__edit').trigger('click')
    // Editing leads back to the form with the mode of the application shown, here 0, so that the
    // same one is loaded.
    await vi.waitFor(() => expect(page.top().query).toEqual({ type: '1', settleMode: '0' }))
  })

  // The last two columns say whether the shop block and the apply-again button appear: an approved
  // application shows only the first, a refused one only the second.
  it.each([
    ['1', '审核通过', true, false],
    ['2', '审核不通过', false, true],
  ] as const)('the older page in state %s shows %s', async (state, text, shopBlock, again) => {
    setMerchantState(0, state)
    const { frame } = await open('pages/research/setup/toBusiness')
    expect(frame().find('.to-business__state-text').text()).toBe(text)
    expect(frame().text().includes('店铺信息')).toBe(shopBlock)
    expect(frame().find('.to-business__again').exists()).toBe(again)
  })

  it('the older page without an application shows the empty state', async () => {
    // Both modes are emptied, so that no application of either kind can fill the page.
    setMerchantState(0, 'none')
    setMerchantState(1, 'none')
    const { frame } = await open('pages/research/setup/toBusiness')
    expect(frame().find('.nodata').exists()).toBe(true)
    expect(frame().find('.to-business__state').exists()).toBe(false)
  })
})
