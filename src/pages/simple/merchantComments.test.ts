/*
 * Checks the merchant comments at two levels: a table of viewers run straight through the rule
 * functions, then the mounted page, driven by taps and page hooks against the mocked portal. The
 * page tests share one opener, which stores a token before mounting, and a recorder of the
 * requests sent. The recorder has to be started before the page is opened if the opening requests
 * are to be caught. Replies arrive asynchronously, so many page states are awaited rather than
 * read at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { fail, PORTAL } from '~mock/envelope'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'
import { deletePath, isMerchant, postPlan, rowControls, SELF_COMMENT } from './merchantCommentsRules'

const ROUTE = 'pages/simple/evaluate'
const BUSY = { businessId: '4101', userId: '41' }

// Each recorder adds a listener to the shared server; without this, one test's listener would go
// on collecting during the next.
afterEach(() => server.events.removeAllListeners())

/**
 * Returns a live array that fills as requests start. A POST is pushed only after its body has been
 * read, so look for it once the outcome shows, not straight after the tap.
 */
function recordRequests() {
  const asked: Array<{ method: string; path: string; search: string; body?: unknown }> = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // Cuts everything up to and including the API prefix: "/prod-api/api/businessComment/add"
    // becomes "/businessComment/add". The prefix test on the next line also lets
    // "/businessCommentReply/..." through, so replies are recorded as well.
    const path = url.pathname.replace(/^.*\/prod-api\/api/, '')
    if (!path.startsWith('/businessComment')) return
    // A request body can be read only once, so the clone is read and the original is left for the
    // mock handler. An empty text is recorded as undefined, since JSON.parse would throw on it.
    const text = request.method === 'POST' ? await request.clone().text() : ''
    asked.push({ method: request.method, path, search: url.search, body: text ? JSON.parse(text) : undefined })
  })
  return asked
}

/**
 * The fake UI and the token are put in place before mounting, because the page already loads on
 * opening. `frame` and `vm` are functions so that each use looks the page up again after a render.
 */
async function open(token: string, query = BUSY) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', token)
  const page = await mountPage(ROUTE, query)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  const vm = () => page.top().vm as unknown as { status: string; query: { pageNum: number } }
  return { ui, page, frame, vm }
}

const rowsShown = (frame: () => { findAll(s: string): unknown[] }) => frame().findAll('.merchant-comments__row').length

describe('merchant comments: who may do what', () => {
  // The reply's userId 41 is the merchant and commentUserId 11 the commenter; the viewers in the
  // table are matched against these two.
  const comment = { businessCommentId: 9, content: '好', nickname: '林晓', commentUserId: 11, reply: { businessCommentReplyId: 90, content: '谢', replyTime: '', userId: 41 } }
  const form = { content: '好吃', businessId: 4101, commentId: 4101 }

  it.each([
    // viewer, merchant user, prompt → 回复, post, delete of the reply entry, comment delete, reply delete
    ['the merchant', 41, '', [true, 'refused', 'reply', false, true]],
    ['the merchant answering', 41, '回复@林晓', [true, 'reply', 'reply', false, true]],
    ['the commenter', 11, '', [false, 'comment', 'comment', true, false]],
    ['someone else', 12, '', [false, 'comment', 'comment', false, false]],
    ['a viewer not loaded yet', undefined, '', [false, 'comment', 'comment', false, false]],
  ] as const)('%s', (_who, viewer, prompt, [reply, post, del, delComment, delReply]) => {
    // The merchant's id is text, as the route gives it, while the viewer's is a number: '41' and
    // 41 must count as the same user.
    const merchant = isMerchant('41', viewer)
    const controls = rowControls(comment, merchant, viewer)
    expect(controls).toEqual({ reply, deleteComment: delComment, deleteReply: delReply })
    const plan = postPlan(merchant, prompt, form)
    expect(plan.kind).toBe(post)
    if (plan.kind === 'refused') expect(plan.message).toBe(SELF_COMMENT)
    // The reply is spread over its comment, so the entry carries both ids, 9 and 90. Only the
    // merchant's deletion picks the reply id; for other viewers the same entry goes as a comment.
    expect(deletePath(merchant, { ...comment, ...comment.reply }).kind).toBe(del)
  })
})

describe('merchant comments: the page', () => {
  it('pages 23 comments by 10, 10, 3; a pull-down on page 3 shows the first ten again without repeats', async () => {
    const o = await open('demo-token')
    expect(rowsShown(o.frame)).toBe(10)
    expect(o.vm().status).toBe('loadmore')
    callHook(o.page.top().vm, 'onReachBottom')
    await vi.waitFor(() => expect(rowsShown(o.frame)).toBe(20))
    expect(o.vm().status).toBe('loadmore')
    callHook(o.page.top().vm, 'onReachBottom')
    await vi.waitFor(() => expect(rowsShown(o.frame)).toBe(23))
    expect(o.vm().status).toBe('nomore')
    // The list is already complete here, and the pull-down follows without waiting. The refresh
    // must replace the rows: the ten texts checked below have to be distinct and start from the
    // 23rd comment again.
    callHook(o.page.top().vm, 'onReachBottom')
    callHook(o.page.top().vm, 'onPullDownRefresh')
    await vi.waitFor(() => expect(rowsShown(o.frame)).toBe(10))
    const texts = o.frame().findAll('.merchant-comments__content').map((c) => c.text())
    expect(new Set(texts).size).toBe(10)
    expect(texts[0]).toContain('第23条')
  })

  it('a failed page keeps its number and can be tried again', async () => {
    const o = await open('demo-token')
    // `once` makes this refusal answer a single request; the retry below reaches the regular
    // handler again.
    server.use(http.get(`${PORTAL}/businessComment/page`, () => fail(500, '评价加载失败'), { once: true }))
    callHook(o.page.top().vm, 'onReachBottom')
    await vi.waitFor(() => expect(o.ui.lastToast()).toBe('评价加载失败'))
    expect(o.vm().status).toBe('loadmore')
    // The number must still be 1 so that the retry asks for page 2 and gives 10 + 10 = 20 rows.
    // Had it stayed at 2, the retry would fetch page 3 and show only 13.
    expect(o.vm().query.pageNum).toBe(1)
    callHook(o.page.top().vm, 'onReachBottom')
    await vi.waitFor(() => expect(rowsShown(o.frame)).toBe(20))
  })

  it('a visitor posts a comment once for a double tap; the input empties and the list starts again', async () => {
    const asked = recordRequests()
    server.use(
      http.post(`${PORTAL}/businessComment/add`, async () => {
        // Keeps the first post pending while the second tap comes; an instant reply could let the
        // test pass without a guard against double taps.
        await delay(50)
        // Returning nothing makes msw fall through to the next matching handler, so the regular
        // mock still stores the comment.
        return undefined
      }),
    )
    const o = await open('demo-villager-certified')
    expect(o.frame().find('.merchant-comments__reply-btn').exists()).toBe(false)
    await o.frame().find('.merchant-comments__input').setValue('鱼很鲜')
    await o.frame().find('.merchant-comments__send').trigger('click')
    await o.frame().find('.merchant-comments__send').trigger('click')
    await vi.waitFor(() => expect(o.ui.lastToast()).toBe('发布成功！'))
    // A comment on the business itself carries the business id as its commentId too, both as text
    // from the route.
    expect(asked.filter((a) => a.method === 'POST')).toEqual([
      { method: 'POST', path: '/businessComment/add', search: '', body: { content: '鱼很鲜', businessId: '4101', commentId: '4101' } },
    ])
    await vi.waitFor(() => expect(o.frame().find('.merchant-comments__content').text()).toBe('鱼很鲜'))
    expect((o.frame().find('.merchant-comments__input').element as HTMLInputElement).value).toBe('')
    // The own comment carries its delete control; the others do not.
    expect(o.frame().findAll('.merchant-comments__del')).toHaveLength(o.frame().findAll('.merchant-comments__row').filter((r) => r.text().includes('郑春华')).length)
  })

  it('the merchant may not comment, answers a row, and deletes its own reply', async () => {
    const asked = recordRequests()
    const o = await open('demo-merchant-approved')
    // The viewer counts as the merchant only once their record has arrived. Tapping earlier would
    // take the commenter's branch of postPlan instead of the refusal.
    await vi.waitFor(() => expect(o.frame().find('.merchant-comments__reply-btn').exists()).toBe(true))
    await o.frame().find('.merchant-comments__send').trigger('click')
    expect(o.ui.lastToast()).toBe('商户不能评价自己！')
    expect(asked.filter((a) => a.method === 'POST')).toEqual([])

    const first = o.frame().findAll('.merchant-comments__row')[0]!
    await first.find('.merchant-comments__reply-btn').trigger('click')
    expect(o.frame().find('.merchant-comments__input').attributes('placeholder')).toBe('回复@林晓')
    await o.frame().find('.merchant-comments__input').setValue('谢谢光临')
    await o.frame().find('.merchant-comments__send').trigger('click')
    await vi.waitFor(() => expect(o.ui.lastToast()).toBe('回复成功！'))
    // An answer goes to the reply path with the chosen row's comment id, a number from the list,
    // in place of the business id.
    expect(asked.find((a) => a.method === 'POST')).toEqual({
      method: 'POST', path: '/businessCommentReply/add', search: '', body: { content: '谢谢光临', businessId: '4101', commentId: 5023 },
    })
    // The row is looked up afresh, because the list may have been rendered anew since `first` was
    // found.
    await vi.waitFor(() => expect(o.frame().findAll('.merchant-comments__row')[0]!.find('.merchant-comments__answer').text()).toContain('谢谢光临'))
    expect(o.frame().find('.merchant-comments__input').attributes('placeholder')).toBe('请输入你的评价')

    await o.frame().findAll('.merchant-comments__row')[0]!.find('.merchant-comments__del--reply').trigger('click')
    await vi.waitFor(() => expect(o.ui.lastToast()).toBe('删除成功！'))
    expect(o.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除？' })
    // The reply was created during this test, so its id is matched only as digits. What matters is
    // that the reply path is used and not the comment's.
    expect(asked.filter((a) => a.method === 'POST').at(-1)!.path).toMatch(/^\/businessCommentReply\/singleDel\/\d+$/)
    await vi.waitFor(() => expect(o.frame().findAll('.merchant-comments__row')[0]!.find('.merchant-comments__answer').exists()).toBe(false))
  })

  it('no comments: the picture and "期待你的评价！"', async () => {
    const o = await open('demo-token', { businessId: '4103', userId: '46' })
    expect(o.frame().find('.empty-date').text()).toBe('期待你的评价！')
  })
})
