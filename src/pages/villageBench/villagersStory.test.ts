/*
 * Checks the pure rules for villagers' matters on plain row objects, then drives the list and
 * detail pages against the mock server. In the page tests that look at traffic, recording starts
 * before the page opens, so the first load is captured too; the sent queries and bodies are then
 * compared with the toasts, dialogs and route stack. Listeners are cleared after each test because
 * the server is shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { openBench, pageQueries, posts, recordSent, routes } from '../../../test/benchPage'
import type { WorkbenchQuery } from '@/types/workbench'
import { replyProblem, rowAction, toggleBody, toggleDone, toggleQuestion, toggleWord, withShowStatus } from './villagersStory'

const LIST = 'pages/villageBench/villagersStory'
const DETAIL = 'pages/villageBench/villagersStoryDetails'

afterEach(() => server.events.removeAllListeners())

describe('matter rules', () => {
  // A missing `showStatus` counts as hidden, just like 0. The row holds a number but the body
  // sends a boolean: 1 means shown, so the word is "隐藏" and `false` goes out.
  it.each([
    [1, '隐藏', '确定在APP端隐藏?', '隐藏成功！', false],
    [0, '显示', '确定在APP端显示?', '显示成功！', true],
    [undefined, '显示', '确定在APP端显示?', '显示成功！', true],
  ])('showStatus %s: button "%s", question "%s", toast "%s", sends %s', (showStatus, word, question, done, sends) => {
    const row = { id: 7, showStatus }
    expect([toggleWord(row), toggleQuestion(row), toggleDone(row)]).toEqual([word, question, done])
    expect(toggleBody(row, 101)).toEqual({ id: 7, currUnitId: 101, showStatus: sends })
  })

  it.each([
    [0, '回复'],
    [undefined, '回复'],
    [1, '详情'],
  ])('replyStatus %s labels the second button "%s"', (replyStatus, label) => {
    expect(rowAction({ replyStatus } as never)).toBe(label)
  })

  // The panel's codes differ from the field's: 2 stands for "否" and becomes 0. Without a choice
  // the code reads as NaN, matches neither branch, and the query comes back unchanged.
  it.each([
    [1, 1],
    [2, 0],
    [undefined, undefined],
  ])('"显示状态" code %s sends showStatus %s', (showStatusCopy, showStatus) => {
    const query: WorkbenchQuery = { pageNum: 1, pageSize: 10, currUnitId: 101, ...(showStatusCopy ? { showStatusCopy } : {}) }
    expect(withShowStatus(query).showStatus).toBe(showStatus)
  })

  // Blanks alone are refused because the text is trimmed first; the snapshot reply check of the
  // same name accepts them.
  it('refuses an empty reply', () => {
    expect(replyProblem('')).toBe('请输入回复信息！')
    expect(replyProblem('  ')).toBe('请输入回复信息！')
    expect(replyProblem('好的')).toBeNull()
  })
})

type ListVm = { query: WorkbenchQuery; showFilter: boolean; list: { id: number; title: string }[] }

describe('the matters list', () => {
  it('lists each tab, filters by "显示状态" and resets without loading', async () => {
    const sent = recordSent()
    const o = await openBench(LIST, '?unitId=101')
    // Values are text here because they are read back from the request's URL.
    expect(pageQueries(sent)[0]).toEqual({ pageNum: '1', pageSize: '10', replyStatus: '0', currUnitId: '101' })
    expect(o.frame().find('.bench-search').exists()).toBe(false)
    await o.click('.bench-tabs__tab', '村民说事列表')
    await o.frame().find('.bench-search__input').setValue('广告')
    const vm = o.vm<ListVm>()
    vm.query.showStatusCopy = 2
    await o.click('.bench-search__icon')
    // The panel's own `showStatusCopy` travels along with the derived `showStatus`, since the
    // derived field is added to a copy of the query.
    expect(pageQueries(sent).at(-1)).toEqual({ pageNum: '1', pageSize: '10', replyStatus: '1', currUnitId: '101', title: '广告', showStatusCopy: '2', showStatus: '0' })
    expect(vm.list.map((r) => r.title)).toEqual(['小广告贴满电线杆'])
    // Taken before the reset, so an unchanged length afterwards proves that no request went out.
    const count = sent.length
    ;(o.vm<{ resetFilter(): void }>()).resetFilter()
    await flushPromises()
    expect(vm.query).toEqual({ pageNum: 1, pageSize: 10, replyStatus: 1, currUnitId: '101' })
    expect(sent).toHaveLength(count)
    // The search text and the filter stay with the first tab too.
    vm.query.realName = '陈'
    await o.click('.bench-tabs__tab', '待回复')
    expect(pageQueries(sent).at(-1)).toMatchObject({ replyStatus: '0', realName: '陈' })
  })

  it('hides a shown matter after its question, then reloads page 1; the row does not open', async () => {
    const sent = recordSent()
    const o = await openBench(LIST, '?unitId=101')
    // Read before the click, because the toggle reloads the list and may replace its rows.
    const first = o.vm<ListVm>().list[0]!
    await o.click('.story-row__toggle')
    expect(o.ui.modals.at(-1)).toMatchObject({ content: '确定在APP端隐藏?', showCancel: true })
    expect(posts(sent, 'showStatus')).toEqual([{ id: first.id, currUnitId: '101', showStatus: false }])
    expect(o.ui.toasts.at(-1)).toEqual({ title: '隐藏成功！', icon: 'success', duration: 2000 })
    expect(routes()).toEqual(['test/below', LIST])
    expect(o.frame().findAll('.story-row__toggle')[0]!.text()).toBe('显示')
    // Queues a refusal for the next dialog; with nothing queued, as in the first click, the fake
    // UI confirms. The count of posts must therefore stay at one.
    o.ui.modalAnswers.push(false)
    await o.click('.story-row__toggle')
    expect(posts(sent, 'showStatus')).toHaveLength(1)
    await o.click('.story-row__open')
    await vi.waitFor(() => expect(routes().at(-1)).toBe(DETAIL))
  })
})

describe('the matter detail', () => {
  it('answers an unanswered matter once, then goes back; the resident then sees the answer', async () => {
    const sent = recordSent()
    const o = await openBench(DETAIL, '?id=703&unitId=101')
    await o.click('.bench-detail__button', '提交')
    expect(o.ui.lastToast()).toBe('请输入回复信息！')
    await o.frame().find('.bench-detail__reply').setValue('已安排维修护栏。')
    const submit = o.frame().findAll('.bench-detail__button')[0]!
    // Two clicks before the pending work is flushed: the second must not send another reply while
    // the first is under way.
    await submit.trigger('click')
    await submit.trigger('click')
    await flushPromises()
    expect(posts(sent, 'reply')).toEqual([{ id: 703, replyContent: '已安排维修护栏。', currUnitId: 101 }])
    expect(o.ui.toasts.at(-1)).toEqual({ title: '提交成功！', icon: 'success', duration: 2000 })
    // The page leaves only some time after the toast, so the wait is longer than the default one
    // second.
    await vi.waitFor(() => expect(routes()).toEqual(['test/below']), { timeout: 2500 })
    // Asks the resident's own list from the same mock server, which shows that the reply was
    // stored and not just accepted.
    const mine = await (await fetch('/prod-api/api/villagerSpeakEvent/myPage?pageNum=1&pageSize=10&replyStatus=1', { headers: { apiToken: 'tok' } })).json()
    expect(mine.rows.find((m: { id: number }) => m.id === 703)).toMatchObject({ replyContent: '已安排维修护栏。', replyAdminName: '桃源村村委会' })
  })

  it('shows an answered matter with its reply and deletes it after "确定删除?"', async () => {
    const sent = recordSent()
    const o = await openBench(DETAIL, '?id=705')
    const labels = o.frame().findAll('.bench-field__label').map((w) => w.text())
    expect(labels).toEqual(['发布标题', '发布人', '联系电话', '发布内容', '提交时间', '是否显示', '回复信息', '回复时间'])
    expect(o.frame().find('.bench-detail__reply').exists()).toBe(false)
    expect(o.frame().find('.j-video').exists()).toBe(true)
    // The direct call after the click stands for a second tap; only one delete may be sent. The
    // route names no unit, so the 101 in the body comes from the record.
    await o.click('.bench-detail__button--red')
    ;(o.vm<{ delItem(): void }>()).delItem()
    await flushPromises()
    expect(posts(sent, '/del')).toEqual([{ id: 705, currUnitId: 101 }])
    expect(o.ui.toasts.at(-1)).toEqual({ title: '删除成功！', icon: 'success', duration: 1500 })
  })

  // Without a record the reply box is missing but the submit button stays, unlike on the snapshot
  // detail, which hides both.
  it('shows empty rows and only "提交" when the matter cannot be loaded', async () => {
    const o = await openBench(DETAIL, '?id=999&unitId=101')
    expect(o.frame().find('.bench-detail__reply').exists()).toBe(false)
    expect(o.frame().findAll('.bench-detail__button').map((w) => w.text())).toEqual(['提交'])
  })
})
