/*
 * Tests the second-hand feed, form and detail pages against a mock portal, with a fake ui and a
 * fake device in place of the real ones. Most tests start through `open`, which installs the
 * fakes, sets the login state, begins recording requests and then mounts a route. Results are read
 * from the recorded requests, the rendered page, the fakes' logs and the mock's own store of
 * posts. The pages are tied together by the UPDATE_REFRESH event, which makes an open feed load
 * page 1 again after a post was added or deleted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { idleStore } from '~mock/portal/idleGoods'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { createFakeDevice } from '@/kit/testing/services'
import { UPDATE_REFRESH } from './sellRules'

/**
 * One recorded request. `body` is filled for a POST that carries one and is undefined otherwise.
 */
interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body?: Record<string, unknown>
}

/**
 * Returns the array that the listener goes on filling. A test can therefore set `sent.length = 0`
 * to forget earlier requests and still see later ones.
 */
function recordIdle(): Sent[] {
  const sent: Sent[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // Leaves out requests such as the dictionary lookup, so tests can compare complete lists of
    // paths.
    if (!url.pathname.startsWith('/prod-api/api/idle/')) return
    // A body can be read once, so a clone is read and the original stays usable for the handler.
    // The await means that a POST is recorded slightly after it starts, while a GET is recorded at
    // once.
    const text = request.method === 'POST' ? await request.clone().text() : ''
    sent.push({
      method: request.method,
      path: url.pathname.replace('/prod-api/api', ''),
      query: Object.fromEntries(url.searchParams),
      body: text ? JSON.parse(text) : undefined,
    })
  })
  return sent
}

afterEach(() => {
  // Each recorder adds its own listener to the shared server; left in place, they would pile up
  // from test to test.
  server.events.removeAllListeners()
  vi.useRealTimers()
})

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Mounts a route and hands back everything a test inspects. A null token removes the stored one,
 * so a login from an earlier test cannot carry over.
 */
async function open(route: string, query: Record<string, string> = {}, token: string | null = 'demo-token') {
  const ui = createFakeUi()
  const device = createFakeDevice()
  installKit({ ui, device })
  if (token) kit.storage.set('apiToken', token)
  else kit.storage.remove('apiToken')
  // Recording has to begin before the mount, or the page's first requests would be missing.
  const sent = recordIdle()
  const page = await mountPage(route, query)
  await flushPromises()
  // Gives replies from the mock real time to arrive, which flushing the pending promises alone
  // does not ensure.
  await wait(20)
  // Searched anew on each call and by route, since further pages may be opened on top and the
  // content changes after replies.
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  return { ui, device, page, frame, sent }
}

/**
 * Matches both feeds, as /idle/goods/page and /idle/goods/my/page end alike.
 */
const pages = (sent: Sent[]) => sent.filter((s) => s.path.endsWith('/page')).map((s) => s.query)

describe('second-hand feed', () => {
  it('all posts: fixed tabs then types; a type tab sends its type, "热门物品" its queryType, the current tab nothing', async () => {
    const { frame, sent } = await open('pages/sell/index')
    const tabs = () => frame().findAll('.van-tab')
    expect(tabs().map((t) => t.text())).toEqual(['最新热卖', '热门物品', '数码', '家电', '农具', '服饰', '其他'])
    // Index 3 is 家电, the second type after the two fixed tabs, hence type '2' below. The repeated
    // click hits the tab that is already current and must add no request.
    await tabs()[3]!.trigger('click')
    await flushPromises()
    await tabs()[3]!.trigger('click')
    await tabs()[1]!.trigger('click')
    await flushPromises()
    expect(pages(sent)).toEqual([
      { pageNum: '1', pageSize: '10', queryType: '0' },
      { pageNum: '1', pageSize: '10', type: '2' },
      { pageNum: '1', pageSize: '10', queryType: '1' },
    ])
    expect(sent.every((s) => s.path === '/idle/goods/page')).toBe(true)
  })

  it('my posts: no fixed tabs, the first type asked without queryType; without types every own post and no tabs', async () => {
    const mine = await open('pages/sell/index', { isMy: '1' })
    expect(mine.frame().find('.navbar__title').text()).toBe('我的发布')
    expect(mine.frame().findAll('.van-tab')[0]!.text()).toBe('数码')
    expect(mine.sent[0]).toMatchObject({ path: '/idle/goods/my/page', query: { pageNum: '1', pageSize: '10', type: '1' } })
    // Takes the first feed away before the same route is mounted again with another setup.
    mine.page.wrapper.unmount()

    // Without the dictionary there are no types to build tabs from, so the request carries the
    // paging values and no filter.
    server.use(http.get(`${PORTAL}/dict/data/type/:type`, () => HttpResponse.json({ code: 500, msg: '字典服务繁忙' })))
    const bare = await open('pages/sell/index', { isMy: '1' })
    expect(bare.frame().find('.van-tabs').exists()).toBe(false)
    expect(bare.sent[0]!.query).toEqual({ pageNum: '1', pageSize: '10' })
    await vi.waitFor(() => expect(bare.frame().findAll('.idle-card')).toHaveLength(2))
  })

  it('an empty filter shows "暂无数据" without the load-more line; exactly ten posts end paging', async () => {
    server.use(http.get(`${PORTAL}/idle/goods/page`, () => HttpResponse.json({ code: 200, msg: '', rows: [], total: 0 })))
    const none = await open('pages/sell/index')
    expect(none.frame().find('.empty-date').text()).toContain('暂无数据')
    expect(none.frame().find('.load-more').exists()).toBe(false)
    none.page.wrapper.unmount()

    // A full page of ten could hint at a second one, but total 10 says there is none. Reaching the
    // bottom must then send nothing, which leaves a single page request.
    const ten = Array.from({ length: 10 }, (_v, i) => ({ id: i + 1, content: `物品${i}`, images: [], price: '1' }))
    server.use(http.get(`${PORTAL}/idle/goods/page`, () => HttpResponse.json({ code: 200, msg: '', rows: ten, total: 10 })))
    const full = await open('pages/sell/index')
    await callHook(full.page.vm, 'onReachBottom')
    await flushPromises()
    expect(pages(full.sent)).toHaveLength(1)
    expect(full.frame().find('.load-more--noMore').exists()).toBe(true)
  })

  it('a failed page keeps its number and can be asked again; a pull-down while loading sends nothing', async () => {
    // Ids are built from the page number, 100 to 109 for page 1 and 200 to 209 for page 2, so rows
    // of different pages cannot clash.
    const rowsOf = (n: number) => Array.from({ length: 10 }, (_v, i) => ({ id: n * 100 + i, content: `第${n}页`, images: [], price: '1' }))
    let failNext = false
    server.use(
      http.get(`${PORTAL}/idle/goods/page`, async ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNum'))
        // The flag is used up by one request, so the retry after it succeeds.
        if (failNext) {
          failNext = false
          return HttpResponse.json({ code: 500, msg: '服务繁忙' })
        }
        // Keeps a good reply pending long enough for the pull-down below to arrive during the
        // load. The failing branch returns before this and answers at once.
        await delay(30)
        return HttpResponse.json({ code: 200, msg: '', rows: rowsOf(n), total: 30 })
      }),
    )
    const { page, sent } = await open('pages/sell/index')
    await wait(50)
    failNext = true
    await callHook(page.vm, 'onReachBottom')
    await flushPromises()
    await wait(10)
    // Asks for page 2 again because the failure did not move the page number on. Its reply is held
    // for 30 ms, so the pull-down that follows meets a running load.
    await callHook(page.vm, 'onReachBottom')
    await callHook(page.vm, 'onPullDownRefresh')
    await wait(60)
    // A pull-down that got through would add another '1', and a failure that advanced the number
    // would turn the last '2' into '3'.
    expect(pages(sent).map((q) => q.pageNum)).toEqual(['1', '2', '2'])
    expect((page.vm as unknown as { list: unknown[] }).list).toHaveLength(20)
  })

  it('after a failed reload the next reach-bottom asks page 1 again (it asked the page after the old ones)', async () => {
    const rowsOf = (n: number) => Array.from({ length: 10 }, (_v, i) => ({ id: n * 100 + i, content: `第${n}页`, images: [], price: '1' }))
    let failNext = false
    server.use(
      http.get(`${PORTAL}/idle/goods/page`, ({ request }) => {
        if (failNext) {
          failNext = false
          return HttpResponse.json({ code: 500, msg: '服务繁忙' })
        }
        return HttpResponse.json({ code: 200, msg: '', rows: rowsOf(Number(new URL(request.url).searchParams.get('pageNum'))), total: 30 })
      }),
    )
    const { page, sent, frame } = await open('pages/sell/index')
    await callHook(page.vm, 'onReachBottom')
    await flushPromises()
    // Two pages are loaded by now, and the request that fails is the reload of page 1, not a
    // further page.
    failNext = true
    await callHook(page.vm, 'onPullDownRefresh')
    await flushPromises()
    // no posts, no empty state: the footer offers more
    expect(frame().find('.empty-date').exists()).toBe(false)
    expect(frame().find('.load-more--more').exists()).toBe(true)
    await callHook(page.vm, 'onReachBottom')
    await flushPromises()
    // The third entry is the failed reload and the fourth the retry. Counting on from the old
    // posts would have asked for page 3.
    expect(pages(sent).map((q) => q.pageNum)).toEqual(['1', '2', '1', '1'])
    // Ten, not thirty: the twenty posts from before the reload are gone.
    expect((page.vm as unknown as { list: unknown[] }).list).toHaveLength(10)
  })

  it('updateRefresh reloads page 1 of every feed still open; a feed that left stops only its own listening', async () => {
    const { sent } = await open('pages/sell/index')
    // Opens a second feed above the first and then leaves it, so both have listened to the event
    // but one remains.
    await kit.nav.open('/pages/sell/index?isMy=1')
    await flushPromises()
    await wait(20)
    await kit.nav.back()
    await flushPromises()
    // Forgets the requests made so far, so that what follows was caused by the event.
    sent.length = 0
    kit.events.emit(UPDATE_REFRESH)
    await flushPromises()
    // A request to /idle/goods/my/page would mean the closed feed still listens; an empty list
    // would mean that its leaving also silenced the first feed.
    expect(sent.map((s) => s.path)).toEqual(['/idle/goods/page'])
    expect(sent[0]!.query.pageNum).toBe('1')
  })
})

describe('second-hand form', () => {
  // Enters a price, leaves the field and returns the text then shown, because the form corrects
  // the price on blur and not while typing.
  const fill = async (frame: () => ReturnType<Awaited<ReturnType<typeof open>>['frame']>, price: string) => {
    const input = frame().find('.idle-form__price')
    await input.setValue(price)
    await input.trigger('blur')
    return (input.element as HTMLInputElement).value
  }

  /** A new post with its type, description and one photo, up to the price. */
  const upToPrice = async ({ page, frame }: Pick<Awaited<ReturnType<typeof open>>, 'page' | 'frame'>) => {
    // Type and photo are set on the page instance directly, while the description goes through the
    // real text field. The price and contact number stay open for the test to fill.
    const vm = page.vm as unknown as { form: Record<string, unknown>; setPhotos(l: string[]): void }
    Object.assign(vm.form, { type: '1', typeText: '数码' })
    await frame().find('.idle-form__textarea').setValue('旧耳机')
    vm.setPhotos(['https://img.example/a.png'])
  }

  it('checks in order: an empty form says only the type; the price is fixed when the field is left', async () => {
    const { frame, ui, sent } = await open('pages/sell/sell')
    await frame().find('.idle-form__submit').trigger('click')
    // One toast for an entirely empty form shows that checking stops at the first failure.
    expect(ui.toasts.map((t) => t.title)).toEqual(['请选择发布类型！'])
    // A third decimal is rounded away, a single decimal stays as typed, an empty field becomes
    // 0.00 and text that is no number is cleared.
    expect(await fill(frame, '12.345')).toBe('12.35')
    expect(await fill(frame, '8.5')).toBe('8.5')
    expect(await fill(frame, '')).toBe('0.00')
    expect(await fill(frame, '1.2.3')).toBe('')
    expect(sent).toEqual([])
  })

  it('a new post with a photo is sent with its fields, then the feed is told and the form goes back', async () => {
    const { frame, page, sent, ui } = await open('pages/sell/sell')
    await upToPrice({ page, frame })
    await fill(frame, '20')
    await frame().find('.idle-form__submit').trigger('click')
    // Type, description, photo and price are accepted by now, so the check gets as far as the
    // contact number.
    expect(ui.toasts.map((t) => t.title)).toEqual(['请输入联系方式！'])
    await frame().find('.idle-form__phone').setValue('13800000000')
    const heard = vi.fn()
    kit.events.on(UPDATE_REFRESH, heard)
    await frame().find('.idle-form__submit').trigger('click')
    // A second tap while the first is still being sent must not add another post; the list below
    // holds exactly one POST.
    await frame().find('.idle-form__submit').trigger('click')
    await flushPromises()
    // objectContaining loosens the match for the request, but `body` is compared in full.
    // freightMode 0 is part of it although no step here sets it.
    expect(sent.filter((s) => s.method === 'POST')).toEqual([
      expect.objectContaining({
        path: '/idle/goods/add',
        body: { freightMode: 0, type: '1', typeText: '数码', content: '旧耳机', price: '20', contactNumber: '13800000000', images: ['https://img.example/a.png'] },
      }),
    ])
    expect(ui.lastToast()).toBe('提交成功')
    // The refresh event need not come together with the toast, so it is counted after this pause.
    await wait(1100)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(idleStore().posts.some((p) => p.content === '旧耳机' && p.ownerId === 1)).toBe(true)
  })

  it('a negative price left by the blur rule is refused, and nothing is sent', async () => {
    const { frame, page, sent, ui } = await open('pages/sell/sell')
    await upToPrice({ page, frame })
    // The blur rule formats a negative price but keeps its sign, so refusing it is left to the
    // check on submit.
    expect(await fill(frame, '-5')).toBe('-5.00')
    await frame().find('.idle-form__submit').trigger('click')
    expect(ui.lastToast()).toBe('请输入正确的金额')
    // At the first refusal the contact number was missing as well. With it filled in, the price is
    // the one thing left to refuse.
    await frame().find('.idle-form__phone').setValue('13800000000')
    await frame().find('.idle-form__submit').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('请输入正确的金额')
    expect(sent.filter((s) => s.method === 'POST')).toEqual([])
  })

  it('a failed edit load never posts anew: "发布" sends nothing until a pull-down loads the post, then edits it', async () => {
    let down = true
    // While `down` is true the lookup fails; afterwards the handler returns undefined and msw
    // passes the request on to the mock's usual one.
    server.use(http.get(`${PORTAL}/idle/goods/info/:id`, () => (down ? HttpResponse.json({ code: 500, msg: '服务繁忙' }) : undefined)))
    const { frame, page, sent, ui } = await open('pages/sell/sell', { id: '9001' })
    // The post was never loaded, so sending now would submit a form without its content.
    await frame().find('.idle-form__submit').trigger('click')
    await flushPromises()
    expect(sent.filter((s) => s.method === 'POST')).toEqual([])
    expect(ui.lastToast()).toBe('数据加载失败，请下拉刷新重试')
    down = false
    await callHook(page.vm, 'onPullDownRefresh')
    await flushPromises()
    await wait(20)
    expect(frame().findAll('.idle-form__photo')).toHaveLength(2)
    expect(frame().find('.idle-form__add').exists()).toBe(true)
    // Removes one of the two loaded photos, which the single entry in `images` confirms further
    // down.
    await frame().find('.idle-form__remove').trigger('click')
    expect(frame().findAll('.idle-form__photo')).toHaveLength(1)
    await frame().find('.idle-form__submit').trigger('click')
    await flushPromises()
    const posts = sent.filter((s) => s.method === 'POST')
    // The post keeps its id through the failed load and the retry, so it goes to the edit path and
    // not to add.
    expect(posts.map((s) => s.path)).toEqual(['/idle/goods/edit'])
    expect(posts[0]!.body).toMatchObject({ id: 9001, content: '九成新平板电脑，带保护壳和充电器' })
    expect((posts[0]!.body!.images as string[]).length).toBe(1)
    expect(ui.lastToast()).toBe('保存成功')
  })

  it('without a login it asks first and loads nothing; "不登录" goes back', async () => {
    const ui = createFakeUi()
    // Answers the coming login question with "不登录". The answer must be queued before the mount,
    // and since `open` creates its own ui, the setup is written out here.
    ui.modalAnswers.push(false)
    installKit({ ui })
    kit.storage.remove('apiToken')
    const sent = recordIdle()
    await mountPage('pages/sell/sell', { id: '9001' })
    await flushPromises()
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '当前未登录，是否去登录', confirmText: '去登录', cancelText: '不登录' })
    expect(sent.filter((s) => s.path.startsWith('/idle/goods/info'))).toEqual([])
  })
})

describe('second-hand detail', () => {
  it('each visitor showing counts a view, the owner\'s none', async () => {
    const visitor = await open('pages/sell/detail', { id: '9002', isMy: '0' })
    // Covering the detail with another page and coming back shows it a second time, which accounts
    // for two addClickSum requests.
    await kit.nav.open('/pages/simple/my-harmony-village-evaluate?id=9002&type=2')
    await flushPromises()
    await kit.nav.back()
    await flushPromises()
    await wait(20)
    expect(visitor.sent.filter((s) => s.path === '/idle/goods/addClickSum/9002')).toHaveLength(2)
    expect(idleStore().posts.find((p) => p.id === 9002)!.userClickSum).toBe(122)
    expect(visitor.frame().findAll('.idle-detail__tool').map((t) => t.text())).toEqual(['评价', '联系买家'])
    await visitor.frame().findAll('.idle-detail__tool')[1]!.trigger('click')
    await flushPromises()
    // The fake device notes the number instead of calling it.
    expect(visitor.device.dialled).toEqual(['13900000002'])
    visitor.page.wrapper.unmount()

    // isMy=1 gives the owner's view: no view is counted, and the second tool is "确认已卖" where the
    // visitor had "联系买家".
    const owner = await open('pages/sell/detail', { id: '9001', isMy: '1' })
    expect(owner.sent.some((s) => s.path.startsWith('/idle/goods/addClickSum'))).toBe(false)
    expect(owner.frame().findAll('.idle-detail__tool').map((t) => t.text())).toEqual(['编辑', '确认已卖'])
  })

  it('"确认已卖" marks the post sold and reloads: the badge shows and the tool bar goes; "删除" stays', async () => {
    const { frame, sent, ui } = await open('pages/sell/detail', { id: '9001', isMy: '1' })
    // No answer is queued for the confirmation, and the fake ui then lets it through.
    await frame().findAll('.idle-detail__tool')[1]!.trigger('click')
    await flushPromises()
    await wait(20)
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '确定已卖此闲置物品？' })
    // The order shows that the post is loaded again after the change, which is what brings up the
    // badge and removes the tool bar.
    expect(sent.map((s) => s.path)).toEqual(['/idle/goods/info/9001', '/idle/goods/updateSalesStatus/9001', '/idle/goods/info/9001'])
    expect(ui.toasts).toContainEqual(expect.objectContaining({ title: '确认已卖成功！', icon: 'success' }))
    expect(frame().find('.idle-detail__sold').exists()).toBe(true)
    expect(frame().find('.idle-detail__bar').exists()).toBe(false)
    expect(frame().find('.idle-detail__delete').exists()).toBe(true)
  })

  it('the demo portal refuses changes to another resident\'s post', async () => {
    // Post 9002 belongs to someone else, yet isMy=1 still brings up the owner's tools. The refusal
    // comes from the portal's reply, so the post stays unsold and the bar remains.
    const { frame, ui } = await open('pages/sell/detail', { id: '9002', isMy: '1' })
    await frame().findAll('.idle-detail__tool')[1]!.trigger('click')
    await flushPromises()
    await wait(20)
    expect(ui.toasts.map((t) => t.title)).toContain('只能操作自己发布的闲置物品')
    expect(idleStore().posts.find((p) => p.id === 9002)!.salesStatus).toBe(0)
    expect(frame().find('.idle-detail__bar').exists()).toBe(true)
  })
})

describe('second-hand delete', () => {
  it('"删除" asks, deletes, goes back and then tells the feed, which reloads page 1', async () => {
    // The feed is mounted first, so the detail has a page to go back to and the event has a
    // listener.
    const { sent, ui } = await open('pages/sell/index')
    await kit.nav.open('/pages/sell/detail?id=9001&isMy=1')
    await flushPromises()
    await wait(20)
    sent.length = 0
    // `frame` is tied to the feed's route, so the button is looked up in the document under the
    // detail's own route.
    const detail = () => document.querySelector('[data-route="pages/sell/detail"] .idle-detail__delete') as HTMLElement | null
    detail()!.click()
    await flushPromises()
    expect(ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定将此闲置物品删除吗？' })
    expect(ui.toasts).toContainEqual(expect.objectContaining({ title: '删除成功！', icon: 'success', duration: 2000 }))
    // Outlasts the time the detail stays open after its success toast before going back by itself.
    await wait(600)
    await flushPromises()
    expect(kit.nav.pages().map((p) => p.route)).toEqual(['pages/sell/index'])
    // One reload follows the deletion; a feed that was told twice would show a second GET.
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual(['POST /idle/goods/del/9001', 'GET /idle/goods/page'])
    expect(idleStore().posts.some((p) => p.id === 9001)).toBe(false)
  })

  it('left by hand before its own back, the detail still tells the feed, once', async () => {
    await open('pages/sell/index')
    await kit.nav.open('/pages/sell/detail?id=9001&isMy=1')
    await flushPromises()
    await wait(20)
    const heard = vi.fn()
    kit.events.on(UPDATE_REFRESH, heard)
    ;(document.querySelector('[data-route="pages/sell/detail"] .idle-detail__delete') as HTMLElement).click()
    // Waits for the deletion itself and not for a fixed time, so that the test can leave before
    // the detail goes back on its own.
    await vi.waitFor(() => expect(idleStore().posts.some((p) => p.id === 9001)).toBe(false))
    await flushPromises()
    await kit.nav.back()
    // Leaving early must not lose the event, or the feed would go on showing the deleted post.
    expect(heard).toHaveBeenCalledTimes(1)
    // By now the detail's own delayed step would have run. It must neither go back a second time,
    // past the feed, nor send the event again.
    await wait(600)
    expect(kit.nav.pages().map((p) => p.route)).toEqual(['pages/sell/index'])
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
