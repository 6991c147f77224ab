/*
 * Checks the portal feedback calls at two levels: first the exact request each one sends, against
 * a catch-all handler, then the answers of the demo back end, with its store read directly to see
 * what was kept. Tests that need a user call `login` first, which also supplies the fake UI whose
 * last toast is compared with the rejection.
 */
import { describe, expect, it } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { feedbackStore, OPINION_DOWN, PROBLEM_GONE } from '~mock/portal/feedback'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { addUserOpinion, getFaqPage, getProblemInfo, getProblemPage, type UserOpinion } from './feedback'

const opinion: UserOpinion = {
  opinionTitle: '首页卡顿',
  opinionType: '页面问题',
  opinionContent: '打开首页要等很久',
  opinionUserPhone: '13800138000',
  opinionImg: 'https://img.example/a.png',
}

/**
 * The kit is installed before the token is written, because `kit.storage` belongs to the installed
 * kit.
 */
function login() {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  return ui
}

describe('feedback calls', () => {
  // The id `7/../x` shows that slashes are escaped: it stays one path segment, `7%2F..%2Fx`, and
  // cannot change the route.
  it.each([
    ['getProblemPage', () => getProblemPage({ pageNum: 2, pageSize: 20 }), 'GET', '/prod-api/api/common/problem/page', '?pageNum=2&pageSize=20', undefined],
    ['getProblemInfo', () => getProblemInfo('7/../x'), 'GET', '/prod-api/api/common/problem/info/7%2F..%2Fx', '', undefined],
    ['getFaqPage', () => getFaqPage({ pageNum: 1, pageSize: 10, keyword: '认证' }), 'GET', '/prod-api/api/common/faq/page', '?pageNum=1&pageSize=10&keyword=%E8%AE%A4%E8%AF%81', undefined],
    ['addUserOpinion', () => addUserOpinion(opinion), 'POST', '/prod-api/api/user/opinion/add', '', opinion],
  ])('%s sends its request', async (_name, call, method, path, search, body) => {
    const seen: unknown[] = []
    // One reply serves every row: it has both `data` and `rows`, so plain and paged calls can read
    // it. An empty request body is recorded as undefined, since `JSON.parse` would throw on empty
    // text.
    server.use(
      route.all(`${PORTAL}/*`, async ({ request }) => {
        const url = new URL(request.url)
        const text = await request.text()
        seen.push([request.method, url.pathname, url.search, text ? JSON.parse(text) : undefined])
        return HttpResponse.json({ code: 200, msg: '操作成功', data: null, rows: [], total: 0 })
      }),
    )
    await call()
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen).toEqual([[method, path, search, body]])
  })

  it('the demo back end keeps a feedback of the logged-in user and refuses one without a login', async () => {
    login()
    await expect(addUserOpinion(opinion)).resolves.toMatchObject({ code: 200 })
    expect(feedbackStore().opinions).toEqual([{ userId: 1, ...opinion }])
    kit.storage.remove('apiToken')
    // Without a token the rejection carries no value, unlike a refused feedback, which rejects
    // with its message.
    await expect(addUserOpinion(opinion)).rejects.toBeUndefined()
    expect(feedbackStore().opinions).toHaveLength(1)
  })

  // Each row spoils one field of a valid feedback, so only that rule can refuse it; 201 characters
  // is one past the limit of 200.
  it.each([
    [{ opinionTitle: '提交失败试试' }, OPINION_DOWN],
    [{ opinionContent: '字'.repeat(201) }, '反馈内容不能超过200字'],
    [{ opinionUserPhone: '138-0013' }, '联系方式格式不正确'],
    [{ opinionType: '' }, '反馈信息不完整'],
  ])('a refused feedback %j rejects and shows "%s"', async (edit, message) => {
    const ui = login()
    await expect(addUserOpinion({ ...opinion, ...edit })).rejects.toBe(message)
    expect(ui.lastToast()).toBe(message)
    expect(feedbackStore().opinions).toEqual([])
  })

  it('pages the questions with their total; an unknown question is refused', async () => {
    const ui = login()
    const total = feedbackStore().problems.length
    const last = await getProblemPage({ pageNum: 2, pageSize: 20 })
    // Page 2 starts after 20 questions, so this holds only while the demo list has 20 to 40 of
    // them.
    expect(last.rows).toHaveLength(total - 20)
    expect(last.total).toBe(total)
    await expect(getProblemInfo(101)).resolves.toMatchObject({ data: { id: 101, problemTitle: '如何进行实名认证？' } })
    await expect(getProblemInfo(999)).rejects.toBe(PROBLEM_GONE)
    expect(ui.lastToast()).toBe(PROBLEM_GONE)
  })
})
