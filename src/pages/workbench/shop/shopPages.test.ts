// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { REFUSED_MSG, sentChangeRequests, setMerchantState, setMyShop } from '~mock/shop/merchant'
import { mountPage } from '../../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

/**
 * Waits in real time. The form tests use it to get past the delay between the success toast and
 * the navigation that follows.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * With `below`, that page is mounted first and the tested route is opened on top of it, which
 * gives the form something to go back to. The query belongs to the tested route, so the lower page
 * gets an empty one. Without `below` the route is mounted directly and is the only page.
 */
async function open(route: string, query: Record<string, string> = {}, below?: string) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'demo-token')
  const page = await mountPage(below ?? route, below ? {} : query)
  if (below) {
    await flushPromises()
    // Not awaited: the `waitFor` on the frame below is what tells that the page has arrived.
    void kit.nav.open(`/${route}?${new URLSearchParams(query).toString()}`)
  }
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  await vi.waitFor(() => expect(frame().exists()).toBe(true))
  await flushPromises()
  await flushPromises()
  return { ui, page, frame }
}

/**
 * Keeps POST paths only, without query and in the order sent. The tests compare the whole list, so
 * an unexpected extra send fails them as surely as a lacking one.
 */
function recordPosts() {
  const paths: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST') paths.push(new URL(request.url).pathname.replace(/^.*\/api/, ''))
  })
  return paths
}

describe('union merchant audit page', () => {
  it('shows a loading state, never the waiting banner, before the reply', async () => {
    server.use(http.get(`${SHOP}/kpr/shopapply/shopApplyInfo`, async () => {
      // The reply never comes, which holds the page in its loading state for the checks. The
      // return after it is not reached.
      await delay('infinite')
      return HttpResponse.json({})
    }))
    const { frame } = await open('pages/workbench/shop/audit')
    expect(frame().find('.loaded-detail__loading').exists()).toBe(true)
    expect(frame().text()).not.toContain('申请将在1-3个工作日内处理完成')
  })

  it.each([
    ['no record', () => setMerchantState(1, 'none')],
    ['a failed load', () => server.use(http.get(`${SHOP}/kpr/shopapply/shopApplyInfo`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))],
  ])('with %s shows the empty state without banner or button', async (_name, arrange) => {
    // Must run before `open`, because the page loads its record as it mounts. The failed load is
    // an ordinary HTTP reply whose body carries code 500, so the page has to judge the envelope
    // and not the HTTP status.
    arrange()
    const { frame } = await open('pages/workbench/shop/audit')
    expect(frame().find('.nodata').exists()).toBe(true)
    expect(frame().find('.application-detail__banner').exists()).toBe(false)
    expect(frame().text()).not.toContain('修改店铺信息')
  })

  // Nothing is arranged, so this test rests on the mock starting with a rejected application.
  it('a rejected application shows its remark, the reward rows and the way into the settle-in form', async () => {
    const { frame, page } = await open('pages/workbench/shop/audit')
    expect(frame().find('.navbar__title').text()).toBe('联盟商家')
    expect(frame().find('.application-detail__banner-text').text()).toBe('审核不通过， 店铺图片不清晰，请重新上传')
    expect(frame().text()).toContain('门店打赏比例')
    await frame().find('.application-detail__edit').trigger('click')
    await vi.waitFor(() => expect(page.top().route).toBe('pages/user/merchant/registerAndAudit'))
    // Query values arrive as text. `toMatchObject` lets the page add further fields without
    // failing the test.
    expect(page.top().query).toMatchObject({ type: '1', settleMode: '1' })
  })

  it('an approved application offers no edit button', async () => {
    setMerchantState(1, '1')
    const { frame } = await open('pages/workbench/shop/audit')
    expect(frame().find('.application-detail__banner-text').text()).toBe('审核通过')
    expect(frame().find('.application-detail__edit').exists()).toBe(false)
  })
})

describe('shop profile', () => {
  // The profile shares its `application-detail` classes with the audit page, but its edit button
  // leads to the change-request form under `workbench/shop`, not to the settle-in form under
  // `user/merchant`.
  it('shows the shop without banner and always offers the change request', async () => {
    const { frame, page } = await open('pages/workbench/shop/index')
    expect(frame().find('.application-detail__banner').exists()).toBe(false)
    expect(frame().text()).toContain('马洛比农家小馆')
    await frame().find('.application-detail__edit').trigger('click')
    await vi.waitFor(() => expect(page.top().route).toBe('pages/workbench/shop/registerAndAudit'))
  })
})

describe('change-request form', () => {
  const ROUTE = 'pages/workbench/shop/registerAndAudit'
  const QUERY = { type: '1', settleMode: '1' }
  // Takes the `frame` function rather than a wrapper, so the button is looked up afresh on each
  // call. The flush gives the send and its reply time to finish before the caller checks toasts
  // and posts.
  const submit = async (frame: () => ReturnType<Awaited<ReturnType<typeof open>>['frame']>) => {
    await frame().find('.shop-step__submit').trigger('click')
    await flushPromises()
  }

  it('an approved shop sends a change request of the whole record and goes back to the profile', async () => {
    const posts = recordPosts()
    const { frame, ui, page } = await open(ROUTE, QUERY, 'pages/workbench/shop/index')
    expect(frame().find('.shop-step__note').exists()).toBe(false)
    await submit(frame)
    expect(posts).toEqual(['/shop/update/record/apply'])
    // No field was edited, yet company name, union flag and reward ratio are all in the body: the
    // form sends the complete record and not just the differences.
    expect(sentChangeRequests()[0]).toMatchObject({ company_name: '马洛比农家餐饮有限公司', union_business: true, reward_ratio: '5' })
    expect(ui.lastToast()).toBe('提交成功')
    // The toast comes at once and the step back only later, so the route is checked after the
    // wait.
    await pause(1000)
    await vi.waitFor(() => expect(page.top().route).toBe('pages/workbench/shop/index'))
  })

  it('a rejected shop sends a new application and is replaced by the audit page', async () => {
    // State 2 is the rejected shop. It must go to the application address, whereas an approved one
    // uses the change-request address.
    setMyShop(2)
    const posts = recordPosts()
    const { frame, page } = await open(ROUTE, QUERY, 'pages/workbench/shop/index')
    await submit(frame)
    expect(posts).toEqual(['/kpr/shopapply/apply'])
    await pause(1000)
    await vi.waitFor(() => expect(page.top().route).toBe('pages/workbench/shop/audit'))
    // The audit page takes the form's place: the stack is profile, audit and not profile, form,
    // audit, so going back from the audit page skips the form already sent.
    expect(kit.nav.pages().map((p) => p.route)).toEqual(['pages/workbench/shop/index', 'pages/workbench/shop/audit'])
  })

  it('a shop still in audit shows no button', async () => {
    setMyShop(0)
    const { frame } = await open(ROUTE, QUERY)
    // Proves that the form did load, so the absence of the button below is a decision of the page
    // and not the result of a blank one.
    expect(frame().find('.shop-step__shop-name').exists()).toBe(true)
    expect(frame().find('.shop-step__submit').exists()).toBe(false)
  })

  it('without a loaded shop there is nothing to send', async () => {
    setMyShop(null)
    const posts = recordPosts()
    const { frame } = await open(ROUTE, QUERY)
    expect(frame().find('.nodata').exists()).toBe(true)
    expect(frame().find('.shop-step__submit').exists()).toBe(false)
    expect(posts).toEqual([])
  })

  it('the agreement box unticked stops the send', async () => {
    const posts = recordPosts()
    const { frame, ui } = await open(ROUTE, QUERY)
    // The box starts ticked, so a single tap clears it. The submit button stays tappable and
    // answers with a toast instead of a request.
    await frame().find('.shop-step__tick').trigger('click')
    await submit(frame)
    expect(ui.lastToast()).toBe('请先同意协议')
    expect(posts).toEqual([])
  })

  it('a refused send shows the reply and keeps the form; a second tap while one runs is ignored', async () => {
    const posts = recordPosts()
    const { frame, ui } = await open(ROUTE, QUERY)
    // This name makes the mock refuse the send. The form must keep it afterwards, so the user can
    // correct the entry rather than start again.
    await frame().find('.shop-step__shop-name input').setValue('失败小馆')
    await submit(frame)
    expect(ui.lastToast()).toBe(REFUSED_MSG)
    expect((frame().find('.shop-step__shop-name input').element as HTMLInputElement).value).toBe('失败小馆')
    await frame().find('.shop-step__shop-name input').setValue('新小馆')
    // Neither tap is awaited, so both reach the button before the reply to the first one can
    // arrive.
    void frame().find('.shop-step__submit').trigger('click')
    void frame().find('.shop-step__submit').trigger('click')
    await flushPromises()
    await submit(frame)
    // Four taps give two posts: the refused send and the first tap of the quick pair. The second
    // of the pair and the later `submit` add nothing.
    expect(posts).toEqual(['/shop/update/record/apply', '/shop/update/record/apply'])
  })
})
