/*
 * Opens the information detail with different queries and checks its content and its follow and
 * collect controls against the mock server. record() must be called before the requests it is to
 * catch. The timeout functions are fake throughout, so the rest period after a toggle passes only
 * when a test advances the clock, and that is how ignored and accepted taps are told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit, type QueryValue } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/government/discoverInfo'

function record(pathEnd: string) {
  const sent: { path: string; body: unknown }[] = []
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname
    // The body is read from a clone because a request body can be consumed once, and the mock
    // handler still needs it. Requests other than POST are noted without a body.
    if (path.includes(pathEnd)) sent.push({ path, body: request.method === 'POST' ? await request.clone().json() : undefined })
  })
  return sent
}

async function open(query: Record<string, QueryValue>) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(ROUTE, query)
  await flushPromises()
  const frame = page.wrapper.find(`[data-route="${ROUTE}"]`)
  return { ui, frame }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  // Listeners stay on the shared server otherwise, and would go on recording in later tests.
  server.events.removeAllListeners()
})

describe('information detail', () => {
  it('without informationId asks nothing and shows the title bar alone', async () => {
    const sent = record('/information/')
    const { frame } = await open({})
    expect(frame.find('.navbar__title').text()).toBe('资讯详情')
    expect(frame.find('.discover-info__body').exists()).toBe(false)
    expect(sent).toEqual([])
  })

  it('shows the record, its HTML content, and "浏览量：0" when it has no count', async () => {
    const { frame } = await open({ informationId: '21' })
    expect(frame.find('.discover-info__title').text()).toBe('湖畔步道春季开放时间调整')
    expect(frame.find('.rich-text strong').text()).toBe('温馨提示：')
    expect(frame.find('.discover-info__views').text()).toBe('浏览量：0')
    expect(frame.find('.discover-info__follow').text()).toBe('关注')
  })

  // Columns are the kind, its control, the request path, the body, then toast and label after
  // switching on and after switching off. The two controls send different ids for the same
  // article: 5 for follow and 1005 for collect.
  it.each([
    ['follow', '.discover-info__follow', '/userFollow/operation', { followSourceId: 5 }, ['关注成功', '已关注'], ['取消关注', '关注']],
    ['collect', '.discover-info__collect', '/userCollect/operation', { collectSourceId: 1005 }, ['收藏成功', '已收藏'], ['取消收藏', '收藏']],
  ])('%s: two quick taps send one request; the toast names the new state', async (_kind, control, path, body, on, off) => {
    const sent = record(path)
    const { ui, frame } = await open({ informationId: '5' })
    await frame.find(control).trigger('click')
    // Sent before the first request has settled, so it must be dropped; a second request would
    // switch the state straight back.
    await frame.find(control).trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ path: expect.stringContaining(path), body }])
    expect([ui.lastToast(), frame.find(control).text()]).toEqual(on)
    // The request has settled but the fake clock has not moved, so this tap falls into the rest
    // period and sends nothing.
    await frame.find(control).trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
    // Exactly TOGGLE_REST, the earliest moment at which a tap counts again.
    await vi.advanceTimersByTimeAsync(300)
    await frame.find(control).trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(2)
    expect([ui.lastToast(), frame.find(control).text()]).toEqual(off)
  })

  it('a refused follow leaves the state and takes taps again 300 ms later', async () => {
    // Not limited to one use, so the second tap is refused too; the test needs only to see that it
    // was sent.
    server.use(http.post(`${PORTAL}/userFollow/operation`, () => HttpResponse.json({ code: 500, msg: '操作过于频繁' })))
    const sent = record('/userFollow/operation')
    const { ui, frame } = await open({ informationId: '5' })
    await frame.find('.discover-info__follow').trigger('click')
    await flushPromises()
    // A refusal shows the server's message, closes the loading indicator and leaves the label at
    // "关注".
    expect([ui.lastToast(), ui.loadingShown, frame.find('.discover-info__follow').text()]).toEqual(['操作过于频繁', false, '关注'])
    await vi.advanceTimersByTimeAsync(300)
    await frame.find('.discover-info__follow').trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(2)
  })
})
