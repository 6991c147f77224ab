import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CommonProblem } from '@/api/feedback'
import { pageToLoad, problemDetailUrl, withProblemPage } from './customerCenterList'

const problems = (from: number, n: number): CommonProblem[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, problemTitle: `问题${from + i}`, replyContent: '' }))

describe('customer centre paging', () => {
  it('with 45 questions shows 20, then 40, then 45 with "noMore"', () => {
    let state = withProblemPage([], { pageNum: 1, rows: problems(1, 20), total: 45 })
    expect([state.problemList.length, state.status]).toEqual([20, 'more'])
    state = withProblemPage(state.problemList, { pageNum: 2, rows: problems(21, 20), total: 45 })
    expect([state.problemList.length, state.status]).toEqual([40, 'more'])
    state = withProblemPage(state.problemList, { pageNum: 3, rows: problems(41, 5), total: 45 })
    expect([state.pageNum, state.problemList.length, state.status]).toEqual([3, 45, 'noMore'])
    expect(state.problemList.map((p) => p.id)).toEqual(problems(1, 45).map((p) => p.id))
  })

  it('an empty first page ends the list', () => {
    expect(withProblemPage([], { pageNum: 1, rows: [], total: 0 })).toEqual({ pageNum: 1, problemList: [], status: 'noMore' })
  })

  it.each([
    [false, 1, 'more', false, 1],
    [true, 1, 'more', false, 2],
    [true, 2, 'noMore', false, null],
    [true, 1, 'more', true, null],
    [false, 1, 'more', true, null],
  ] as const)('arrived %s, page %i, %s, loading %s: loads %s', (arrived, pageNum, status, loading, page) => {
    expect(pageToLoad(arrived, pageNum, status, loading)).toBe(page)
  })

  it('opens the detail with the id encoded', () => {
    expect(problemDetailUrl(12)).toBe('/pages/government/problem_detail?id=12')
    expect(problemDetailUrl('a&b')).toBe('/pages/government/problem_detail?id=a%26b')
  })
})

describe('the chat assistant address', () => {
  afterEach(() => vi.unstubAllEnvs())

  it.each([
    ['set', 'https://chat.example/assistant/index.html?channel=app&locale=zh-CN', 'https://chat.example/assistant/index.html?channel=app&locale=zh-CN'],
    ['unset', '', '#'],
  ])('%s: %s', async (_case, setting, address) => {
    vi.stubEnv('VITE_CHAT_ASSISTANT_URL', setting)
    vi.resetModules()
    expect((await import('./customerCenterList')).chatAssistantUrl).toBe(address)
  })
})
