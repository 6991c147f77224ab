/*
 * Tests the comment thread page: how the route is read, which type is sent along, and which
 * actions the real-name gate guards. Each page test sets the certification of mock user 1 in the
 * shared mock database, mounts the thread and acts through clicks or page hooks. Modals and toasts
 * are read from the fake UI, and the comment requests from a recorder.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '~mock/node'
import { PORTAL, rows } from '~mock/envelope'
import { db } from '~mock/db'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { threadQuery } from './evaluateRules'

const ROUTE = 'pages/simple/my-harmony-village-evaluate'

afterEach(() => server.events.removeAllListeners())

/**
 * Keeps comment and reply requests only. A GET is noted at once, but a POST only after its body
 * has been read, so it may appear later than it was sent; look it up by method, not by position.
 */
function recordComments() {
  const asked: Array<{ method: string; path: string; type: string | null; body?: unknown }> = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    const path = url.pathname.replace(/^.*\/prod-api\/api/, '')
    if (!path.startsWith('/user/comment') && !path.startsWith('/user/reply')) return
    // A request body can be read only once, so a clone is read and the mock handler still gets the
    // original. A body that is not JSON is recorded as undefined.
    const body = request.method === 'POST' ? await request.clone().json().catch(() => undefined) : undefined
    asked.push({ method: request.method, path, type: url.searchParams.get('type'), body })
  })
  return asked
}

async function openThread(query: Record<string, string>, certified = false) {
  // Written on every opening, so a certification changed by an earlier test does not carry over.
  Object.assign(db.users.get(1)!, { certification: certified, villagerCertification: false })
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(ROUTE, query)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  return { ui, page, frame }
}

describe('the route', () => {
  // The id stays text and the type becomes a number. A missing type and an empty one both fall
  // back to 1.
  it.each([
    [{ id: '801' }, { modelId: '801', type: 1 }],
    [{ id: '9', type: '2' }, { modelId: '9', type: 2 }],
    [{ id: '9', type: '' }, { modelId: '9', type: 1 }],
  ])('%j reads as %j', (query, out) => expect(threadQuery(query)).toEqual(out))
})

describe('the comment thread page', () => {
  it('opened with type 2 sends that type with the list and the post', async () => {
    const asked = recordComments()
    const { frame, ui } = await openThread({ id: '77', type: '2' })
    expect(frame().findAll('.comment-list__item')).toHaveLength(9)
    await frame().find('.evaluate__input').setValue('还在卖吗？')
    await frame().find('.evaluate__send').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('发布成功！')
    expect(asked[0]).toMatchObject({ method: 'GET', path: '/user/comment/page', type: '2' })
    // The type from the route must reach the post as the number 2; in the list request above it is
    // text, because it travels in the address.
    expect(asked.find((a) => a.method === 'POST')!.body).toEqual({ commentContent: '还在卖吗？', type: 2, modelId: '77' })
  })

  it('shows "期待你的评价！" for a record without comments', async () => {
    server.use(http.get(`${PORTAL}/user/comment/page`, () => rows([])))
    const { frame } = await openThread({ id: '801' })
    expect(frame().text()).toContain('期待你的评价！')
  })

  it('"回复" passes the real-name gate first: refused, nothing is targeted; passed, the hint names the author', async () => {
    const { frame, ui } = await openThread({ id: '801' })
    // Queues "cancel" for the gate's modal, so the refusal leads nowhere and the placeholder can
    // be checked on the same page.
    ui.modalAnswers.push(false)
    await frame().find('.comment-list__reply').trigger('click')
    await flushPromises()
    expect(ui.modals.at(-1)).toMatchObject({ content: '请先完成实名认证！' })
    expect(frame().find('.evaluate__input').attributes('placeholder')).toBe('请输入你的评价')
    // The mock user is certified while the page stays mounted, so the next tap has to pass without
    // a reload.
    db.users.get(1)!.certification = true
    await frame().find('.comment-list__reply').trigger('click')
    await flushPromises()
    expect(frame().find('.evaluate__input').attributes('placeholder')).toMatch(/^回复@/)
    // A tap elsewhere with an empty input drops the answer.
    await frame().find('.evaluate').trigger('click')
    expect(frame().find('.evaluate__input').attributes('placeholder')).toBe('请输入你的评价')
  })

  it('deleting one\'s own comment needs the gate; one\'s own reply goes straight to the question', async () => {
    const { frame, ui, page } = await openThread({ id: '801' })
    await frame().find('.comment-list__item .comment-list__del').trigger('click')
    await flushPromises()
    // Only the gate's message so far: without certification the delete question is not reached.
    expect(ui.modals.map((m) => m.content)).toEqual(['请先完成实名认证！'])
    // Unfolds the replies of the first comment; the delete button tapped next belongs to one of
    // them.
    await frame().findAll('.comment-list__fold')[0]!.trigger('click')
    await flushPromises()
    await frame().find('.comment-list__sub .comment-list__del').trigger('click')
    await flushPromises()
    // The second modal is the delete question itself. A gate on replies would have added its
    // message a second time.
    expect(ui.modals.map((m) => m.content)).toEqual(['请先完成实名认证！', '确定删除？'])
    expect(ui.lastToast()).toBe('删除成功！')
    // Pull-down after paging shows the first page again, without repeats.
    await callHook(page.vm, 'onReachBottom')
    await flushPromises()
    expect(frame().findAll('.comment-list__item')).toHaveLength(19)
    await callHook(page.vm, 'onPullDownRefresh')
    await flushPromises()
    // Back from 19 to the 9 of the first page: the refresh replaces the list instead of adding to
    // it.
    expect(frame().findAll('.comment-list__item')).toHaveLength(9)
  })
})
