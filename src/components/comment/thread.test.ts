/*
 * Runs the comment thread without any view: the pure helpers are checked with tables, and
 * createThread is driven through open, toggle, choose, post and remove against the mock server.
 * Comments and replies are taken from t.state.list, so the tests see the changes the thread makes
 * to them in place. What was sent is read from the log that seen() keeps, what the user was told
 * from the fake ui. Reloads after a post or delete are not awaited by the thread, so tests that
 * depend on them flush first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import type { UserComment } from '@/types/comment'
import { createThread, foldLine, nextReplyPage, postOf, replyTarget } from './thread'

// Takes off the listener that seen() adds; otherwise logs of earlier tests would go on filling.
afterEach(() => server.events.removeAllListeners())

/**
 * The returned array is live: requests made after the call are appended as "METHOD /path?query",
 * with everything up to the API prefix cut off. Call it before the action to be observed.
 */
function seen() {
  const asked: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    asked.push(`${request.method} ${url.pathname.replace(/^.*\/prod-api\/api/, '')}${url.search}`)
  })
  return asked
}

function thread() {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  return { ui, t: createThread({ type: 1, failedStatus: 'nomore', postToastMs: 2000 }) }
}

describe('the fold line', () => {
  // With 7 replies, 5 shown leaves more to load and 7 shown offers folding. The row 3 with 4
  // covers a total that fell behind the replies shown: it still folds.
  it.each([
    [0, 0, ''],
    [7, 0, '展开7条回复'],
    [7, 5, '展开更多'],
    [7, 7, '收起'],
    [3, 4, '收起'],
  ])('replyNum %i with %i shown reads "%s"', (replyNum, shown, text) => {
    const comment: UserComment = { id: 1, replyNum, replyList: Array.from({ length: shown }, (_, i) => ({ id: i })) }
    expect(foldLine(comment)).toBe(text)
  })

  // The page is floor(shown / 5) + 1. With 7 shown that is page 2 again, so a page that was only
  // partly filled is asked for once more.
  it.each([
    [0, 1],
    [5, 2],
    [7, 2],
    [10, 3],
  ])('with %i shown the next reply page is %i', (shown, page) => expect(nextReplyPage(shown)).toBe(page))

  it('unfolds five at a time, folds all at "收起", and starts again from reply page 1', async () => {
    const asked = seen()
    const { t } = thread()
    await t.open(801)
    const first = t.state.list[0]!
    expect(foldLine(first)).toBe('展开7条回复')
    await t.toggle(first)
    expect(first.replyList).toHaveLength(5)
    expect(foldLine(first)).toBe('展开更多')
    await t.toggle(first)
    expect(first.replyList).toHaveLength(7)
    expect(foldLine(first)).toBe('收起')
    await t.toggle(first)
    expect(first.replyList).toEqual([])
    expect(foldLine(first)).toBe('展开7条回复')
    // Folding emptied the reply list without a request, so this tap counts from 0 shown and asks
    // for page 1 again; hence the pages 1, 2, 1.
    await t.toggle(first)
    const replies = asked.filter((a) => a.startsWith('GET /user/reply/page'))
    expect(replies.map((r) => new URLSearchParams(r.split('?')[1]).get('pageNum'))).toEqual(['1', '2', '1'])
    expect(replies[0]).toContain('pageSize=5')
  })
})

describe('the reply target', () => {
  const comment: UserComment = { id: 10, nickname: '陈建国' }
  // A null parentId marks an answer to the comment itself; an answer to a reply carries that
  // reply's id, while commentId stays 10 in both cases.
  it.each([
    ['the comment', undefined, null, '回复@陈建国'],
    ['a reply', { id: 11, nickname: '李小红' }, 11, '回复@李小红'],
  ])('answering %s sends parentId %s', (_what, reply, parentId, hint) => {
    const target = replyTarget(comment, reply)
    expect(target).toMatchObject({ commentId: 10, parentId, hint })
    expect(postOf('好', target, 1, 801)).toEqual({
      kind: 'reply',
      body: { commentContent: '好', replyContent: '好', type: 1, modelId: 801, commentId: 10, parentId },
      active: comment,
    })
  })

  it('is dropped by a tap while nothing is typed, kept while text is there', () => {
    const { t } = thread()
    t.choose(comment)
    t.state.content = '写了一半'
    t.dropIfEmpty()
    expect(t.placeholder()).toBe('回复@陈建国')
    t.state.content = ''
    t.dropIfEmpty()
    expect(t.state.target).toBeNull()
    expect(t.placeholder()).toBe('请输入你的评价')
  })

  it('is cleared after a reply is posted: the next "发布" posts a comment', async () => {
    const asked = seen()
    const { t, ui } = thread()
    await t.open(801)
    const first = t.state.list[0]!
    await t.toggle(first)
    t.choose(first, first.replyList![1])
    t.state.content = '同意'
    expect(await t.post()).toMatchObject({ kind: 'reply' })
    expect(ui.lastToast()).toBe('回复成功！')
    expect(t.state.content).toBe('')
    expect(t.state.target).toBeNull()
    // Posting a reply starts a reload of its comment's replies that post() does not wait for; let
    // it finish before the next post.
    await flushPromises()
    t.state.content = '再说一句'
    await t.post()
    expect(ui.lastToast()).toBe('发布成功！')
    expect(asked.filter((a) => a.startsWith('POST'))).toEqual(['POST /user/reply/add', 'POST /user/comment/add'])
  })

  it('keeps text and target when the post fails, and sends nothing twice while one is on its way', async () => {
    server.use(http.post(`${PORTAL}/user/comment/add`, async () => (await delay(30), HttpResponse.json({ code: 500, msg: '评论失败' }))))
    const asked = seen()
    const { t } = thread()
    t.state.content = '第一句'
    const first = t.post()
    // The first post sets the posting flag before its first await, so this call returns null at
    // once without a request. The first also ends in null, but because the server refused it after
    // 30 ms.
    expect(await t.post()).toBeNull()
    expect(await first).toBeNull()
    expect(t.state.content).toBe('第一句')
    expect(asked.filter((a) => a.startsWith('POST'))).toHaveLength(1)
  })
})

describe('the comment list', () => {
  it('pages by ten and ends at the total; a page asked for an earlier record is dropped', async () => {
    server.use(
      http.get(`${PORTAL}/user/comment/page`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('modelId') === 'A') await delay(40)
        return undefined
      }),
    )
    const { t } = thread()
    const late = t.open('A')
    await t.open('B')
    // A was asked first but answers last. Waiting for it here gives its page the chance to
    // overwrite B's, which must not happen.
    await late
    expect(t.state.modelId).toBe('B')
    expect(t.state.list).toHaveLength(10)
    await t.more()
    await t.more()
    expect(t.state.list).toHaveLength(25)
    expect(t.state.status).toBe('nomore')
    // Pages of 10, 10 and 5 make 25; at the end more() returns null instead of a promise and sends
    // nothing.
    expect(t.more()).toBeNull()
  })

  it('a failed load ends in the state the host chose, so it can be tried again', async () => {
    server.use(http.get(`${PORTAL}/user/comment/page`, () => HttpResponse.json({ code: 500, msg: '系统繁忙' })))
    const { t } = thread()
    // The refusal does not reject: open() resolves to false, and the status becomes the
    // failedStatus that thread() passed in.
    expect(await t.open(801)).toBe(false)
    expect(t.state.status).toBe('nomore')
  })

  it('deleting one\'s own comment on the third page reloads the first page only', async () => {
    const { t, ui } = thread()
    await t.open(801)
    await t.more()
    await t.more()
    const mine = t.state.list.find((c) => c.isMe)!
    const change = await t.remove(mine)
    await flushPromises()
    expect(ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除？' })
    expect(ui.lastToast()).toBe('删除成功！')
    expect(change).toEqual({ kind: 'comment', count: 31 })
    expect(t.state.list).toHaveLength(10)
    // Ten distinct ids show that the first page replaced the list rather than being added to it.
    expect(new Set(t.state.list.map((c) => c.id)).size).toBe(10)
  })
})
