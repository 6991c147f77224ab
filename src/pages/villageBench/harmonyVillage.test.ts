/*
 * Checks the village news helpers as plain functions, then drives the list and detail pages
 * through the test bench against the mock server. Tests that look at requests start recording
 * before they open a page, so the load sent on opening is in the record too. Taps or changes on
 * the page instance follow, and the recorded requests, toasts and open routes show the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { openBench, pageQueries, posts, recordSent, routes } from '../../../test/benchPage'
import type { WorkbenchQuery } from '@/types/workbench'
import { auditBody, auditProblem, newsOffer, PASS, REJECT, shelfDone, shelfValue, shelfWord, withSoldOut } from './harmonyVillage'

const LIST = 'pages/villageBench/harmonyVillage'
const DETAIL = 'pages/villageBench/harmonyVillageDetails'

// The tests here share one mock server, so a listener left on it would go on hearing the next
// test's requests.
afterEach(() => server.events.removeAllListeners())

const base: WorkbenchQuery = { pageNum: 1, pageSize: 10, status: 2, currUnitId: 101 }

describe('news rules', () => {
  it.each([
    [2, 0],
    [1, 1],
    [undefined, undefined],
  ])('panel code %s sends soldOutStatus %s', (soldOutStatusCopy, soldOutStatus) => {
    // `soldOutStatus: 1` is put in as a leftover of an earlier query. Without a panel code it must
    // vanish: `Number(undefined)` is NaN, matches neither 2 nor 1, and the rest goes out without
    // the field.
    const sent = withSoldOut({ ...base, soldOutStatus: 1, ...(soldOutStatusCopy ? { soldOutStatusCopy } : {}) })
    expect(sent.soldOutStatus).toBe(soldOutStatus)
    // `toBe(undefined)` would also pass for a key that holds undefined; `in` proves that the key
    // itself is gone.
    expect('soldOutStatus' in sent).toBe(soldOutStatus !== undefined)
  })

  it.each([
    [false, '下架', '下架成功！', true],
    [true, '上架', '上架成功！', false],
  ])('soldOutStatus %s: button "%s", toast "%s", sends %s', (soldOutStatus, word, done, value) => {
    // All three follow from one state. For false the item is on show, so the word is "下架" and the
    // value sent is true: the state it is to get, not the one it has.
    expect([shelfWord({ soldOutStatus }), shelfDone({ soldOutStatus }), shelfValue({ soldOutStatus })]).toEqual([word, done, value])
  })

  it('sends a reason only with a rejection, and needs one there', () => {
    expect(auditBody(PASS, '写过又改了', 9)).toEqual({ status: 2, auditReason: '', newsId: 9 })
    expect(auditBody(REJECT, '图片不清晰', 9)).toEqual({ status: 3, auditReason: '图片不清晰', newsId: 9 })
    // A lone space counts as no reason, since the text is trimmed before it is compared.
    expect(auditProblem(REJECT, ' ')).toBe('请输入驳回理由！')
    expect(auditProblem(PASS, '')).toBeNull()
  })

  it.each([
    [1, { audit: true, shelfState: false, remove: false }],
    [2, { audit: false, shelfState: true, remove: true }],
    [3, { audit: false, shelfState: false, remove: false }],
    [0, { audit: false, shelfState: false, remove: false }],
    [undefined, { audit: false, shelfState: false, remove: false }],
  ])('status %s offers %o', (status, offer) => {
    // Only 1 and 2 open anything. 0 is a real status that matches neither, while undefined is
    // ruled out before its number counts.
    expect(newsOffer(status)).toEqual(offer)
  })
})

type ListVm = { query: WorkbenchQuery; list: { newsId: number; title: string; soldOutStatus: boolean }[] }

describe('the news list', () => {
  it('searches the published tab, filters taken-down items, and a tab change clears title and filter', async () => {
    const sent = recordSent()
    const o = await openBench(LIST, '?unitId=101')
    // Index 0 is the load made on opening, for the first tab. The values are text because they are
    // read back from the request's query.
    expect(pageQueries(sent)[0]).toEqual({ pageNum: '1', pageSize: '10', status: '1', currUnitId: '101' })
    expect(o.frame().findAll('.story-row__mark')[0]!.text()).toBe('审核')
    await o.click('.bench-tabs__tab', '和美乡村列表')
    const vm = o.vm<ListVm>()
    await o.frame().find('.bench-search__input').setValue('村道')
    // Set on the instance, without going through the filter panel; 1 is the panel's code for "下架".
    vm.query.soldOutStatusCopy = 1
    await o.click('.bench-search__icon')
    // The panel's own code travels along with `soldOutStatus`, because `withSoldOut` strips only
    // the old `soldOutStatus` and keeps the other fields.
    expect(pageQueries(sent).at(-1)).toEqual({ pageNum: '1', pageSize: '10', status: '2', currUnitId: '101', title: '村道', soldOutStatusCopy: '1', soldOutStatus: '1' })
    expect(vm.list.map((r) => r.title)).toEqual(['村道坑洼已填平'])
    await o.click('.bench-tabs__tab', '待审核')
    await o.click('.bench-tabs__tab', '和美乡村列表')
    // Comparing the whole query shows that the title and both filter fields are gone while the
    // unit stays.
    expect(pageQueries(sent).at(-1)).toEqual({ pageNum: '1', pageSize: '10', status: '2', currUnitId: '101' })
    expect((o.frame().find('.bench-search__input').element as HTMLInputElement).value).toBe('')
  })

  it('takes an item on show down and reloads; its button then reads "上架"', async () => {
    const sent = recordSent()
    const o = await openBench(LIST, '?unitId=101')
    await o.click('.bench-tabs__tab', '和美乡村列表')
    // Looked up anew at each call, since the reload can redraw the rows and leave an earlier
    // wrapper on an old element.
    const row = () => o.frame().findAll('.story-row').find((w) => w.text().includes('村口石桥栏杆已修复'))!
    await row().find('.story-row__toggle').trigger('click')
    await flushPromises()
    expect(o.ui.modals.at(-1)).toMatchObject({ content: '确定下架?' })
    expect(posts(sent, 'soldOut')).toEqual([{ newsId: 8200, currUnitId: '101', soldOutStatus: true }])
    expect(o.ui.lastToast()).toBe('下架成功！')
    expect(row().find('.story-row__toggle').text()).toBe('上架')
    expect(routes()).toEqual(['test/below', LIST])
  })
})

describe('the news detail', () => {
  it('passes with an empty reason after one was typed, and goes back', async () => {
    const sent = recordSent()
    const o = await openBench(DETAIL, '?id=862&unitId=101')
    const vm = o.vm<{ auditStatus: number; auditReason: string }>()
    vm.auditStatus = REJECT
    await flushPromises()
    // Rejecting without a reason stops at the toast. The single entry expected from `posts` below
    // proves that this tap sent nothing.
    await o.click('.audit-block .bench-submit')
    expect(o.ui.lastToast()).toBe('请输入驳回理由！')
    vm.auditReason = '先写了理由'
    vm.auditStatus = PASS
    await flushPromises()
    await o.click('.audit-block .bench-submit')
    expect(posts(sent, 'audit')).toEqual([{ status: 2, auditReason: '', newsId: 862, currUnitId: 101 }])
    expect(o.ui.toasts.at(-1)).toEqual({ title: '提交成功！', icon: 'success', duration: 2000 })
    // The page goes back some time after the toast, so the wait is longer than the one second
    // `vi.waitFor` allows by default.
    await vi.waitFor(() => expect(routes()).toEqual(['test/below']), { timeout: 2500 })
  })

  it('leaves a refused audit on the page with the mask closed', async () => {
    const o = await openBench(DETAIL, '?id=861&unitId=101')
    await o.click('.audit-block .bench-submit')
    // `auditProblem` has no such text: the request went out and was refused, so the mask has to
    // close on the failing path as well.
    expect(o.ui.lastToast()).toBe('该动态被举报，需镇级复核后再审核')
    expect(o.ui.loadingShown).toBe(false)
    expect(routes()).toEqual(['test/below', DETAIL])
  })

  it('shows a published item with its shown state and only "删除"', async () => {
    const o = await openBench(DETAIL, '?id=8204')
    expect(o.frame().find('.audit-block').exists()).toBe(false)
    expect(o.frame().text()).toContain('显示状态下架')
    expect(o.frame().text()).toContain('通过时间')
    // The detail names the shown state but has no button to change it; that button sits on the
    // list row.
    expect(o.frame().findAll('.bench-detail__button').map((w) => w.text())).toEqual(['删除'])
  })
})
