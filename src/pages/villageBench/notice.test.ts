/*
 * Checks the announcement rules first, then the photo grid on its own, and last the list, add,
 * edit and detail pages together. The page tests work on one stack of open pages, because how far
 * a page goes back depends on what was opened before it. Several call the page's methods directly
 * instead of tapping, then compare the recorded requests, toasts and routes. Ids such as 931 or
 * 935 pick mock records in a particular state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '~mock/node'
import { openBench, posts, recordSent, routes } from '../../../test/benchPage'
import { kit } from '@/kit'
import noticePhotos from '@/components/villageBench/noticePhotos.vue'
import { addBody, editBody, noticeButtons, noticeProblem, rowPage, rowTime, savedText, statusBox } from './notice'

const LIST = 'pages/villageBench/notice'
const DETAIL = 'pages/villageBench/noticeDetails'
const ADD = 'pages/villageBench/noticeAdd'
const EDIT = 'pages/villageBench/noticeEdit'

afterEach(() => server.events.removeAllListeners())

/**
 * Each time has its own letter, so a result tells which field was read.
 */
const times = { createTime: 'c', submitAuditTime: 's', auditTime: 'a' }

describe('announcement rules', () => {
  it.each([
    [0, false, ['remove'], 'c', '/pages/villageBench/noticeEdit'],
    [1, false, [], 's', '/pages/villageBench/noticeDetails'],
    [2, false, ['takeDown', 'remove'], 'a', '/pages/villageBench/noticeDetails'],
    [2, true, ['putUp', 'remove'], 'a', '/pages/villageBench/noticeDetails'],
    [3, false, ['edit', 'remove'], 'a', '/pages/villageBench/noticeDetails'],
  ])('status %s (taken down %s): buttons %o, time %s, opens %s', (status, soldOutStatus, buttons, time, page) => {
    // The same times go into each case, so only the status decides which one shows: 'c' for a
    // draft, 's' for a pending one, 'a' for the others. Being taken down changes just the first
    // button of a published one.
    const row = { status, soldOutStatus, ...times }
    expect(noticeButtons(row)).toEqual(buttons)
    expect(rowTime(row)).toBe(time)
    expect(rowPage(row)).toBe(page)
  })

  it('shows no box and no buttons before a record is loaded', () => {
    // A missing status must not pass for 0, or an empty page would show the draft's line and its
    // remove button.
    expect(statusBox({})).toEqual([])
    expect(noticeButtons({})).toEqual([])
  })

  it.each([
    [0, [['认证状态：', '草稿箱']]],
    [1, [['认证状态：', '待审核'], ['提交时间：', 's']]],
    [2, [['认证状态：', '已发布'], ['认证时间：', 'a']]],
    [3, [['认证状态：', '已驳回'], ['驳回时间：', 'a'], ['驳回原因：', '缺附件']]],
  ])('status %s fills the box with %o', (status, lines) => {
    // The reason is handed in for each status but may appear only for 3. Mapping to label and
    // value leaves other fields of a line out of the comparison.
    expect(statusBox({ status, auditReason: '缺附件', ...times }).map((l) => [l.label, l.value])).toEqual(lines)
  })

  it.each([
    [{ title: '', content: '' }, '请输入发布标题！'],
    [{ title: '', content: '<p>x</p>' }, '请输入发布标题！'],
    [{ title: '停水', content: '' }, '请输入内容！'],
    [{ title: '停水', content: '<p>x</p>' }, null],
  ])('checks %o as %s', (form, problem) => {
    // The title is checked before the content, so a form with both empty reports the title.
    expect(noticeProblem(form)).toBe(problem)
  })

  it('sends an empty list and an empty video without media, and a removed video as ""', () => {
    // The two empty arrays are the pictures and the video list. No video becomes an empty text,
    // not a missing field, so that an edit can also clear a video saved before.
    expect(addBody({ title: 't', content: 'c', currUnitId: 101 }, [], [], 0)).toEqual({ content: 'c', title: 't', images: [], video: '', status: 0, currUnitId: 101 })
    expect(editBody({ id: 1, title: 't', content: 'c', images: ['a'], video: '' }, 1, 101)).toMatchObject({ video: '', status: 1, currUnitId: 101, images: ['a'] })
    expect(savedText(1)).toBe('提交成功')
    expect(savedText(0)).toBe('保存成功')
  })
})

describe('the photo grid', () => {
  it('holds at most nine and removes a photo by its address', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => `https://img.example/${i}.png`)
    const w = mount(noticePhotos, { props: { modelValue: nine } })
    // With nine photos the add button is gone; it comes back once one is removed.
    expect(w.find('.notice-photos__add').exists()).toBe(false)
    await w.findAll('.notice-photos__del')[3]!.trigger('click')
    // `emitted` keeps the arguments of each call as an array, hence the extra brackets around the
    // list of eight.
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([nine.filter((_, i) => i !== 3)])
    // The mount passes no update handler, so the prop is not fed back: the grid itself has to go
    // on with the shorter list.
    expect(w.find('.notice-photos__add').exists()).toBe(true)
  })
})

describe('the announcement pages', () => {
  it('opens a draft row in the edit page', async () => {
    await openBench(LIST, '?unitId=101')
    await flushPromises()
    // Reads the list page from the document by its route, so the click below is a native one on
    // the first row, which is the draft.
    const o = { frame: () => document.querySelector(`[data-route="${LIST}"]`)! }
    ;(o.frame().querySelector('.story-row') as HTMLElement).click()
    // A native click gives nothing to await, so the test polls until the edit page is on top.
    await vi.waitFor(() => expect(routes().at(-1)).toBe(EDIT))
    expect(kit.nav.pages().at(-1)!.query).toEqual({ id: '931', unitId: '101' })
  })

  it('adds once for a double tap, with [] and "", and goes back one page', async () => {
    const sent = recordSent()
    const o = await openBench(ADD, '?unitId=101')
    // Two taps fail the checks in turn, first for the title, then for the content. Neither may
    // reach the server, as the single post further down confirms.
    await o.click('.notice-form__button', '提交')
    expect(o.ui.lastToast()).toBe('请输入发布标题！')
    await o.frame().find('.notice-form__input').setValue('七月停水通知')
    await o.click('.notice-form__button', '提交')
    expect(o.ui.lastToast()).toBe('请输入内容！')
    // The editor's text is passed straight to its handler, with no real typing in the rich text
    // field.
    o.vm<{ onEditorInput(d: { html: string }): void }>().onEditorInput({ html: '<p>七月三日停水</p>' })
    // The second button saves a draft: status 0 and the toast "保存成功".
    const draft = o.frame().findAll('.notice-form__button')[1]!
    await draft.trigger('click')
    // `trigger` waits for the next render, not for the reply, so this tap arrives while the first
    // save is still being handled.
    await draft.trigger('click')
    await flushPromises()
    // A new announcement has no record to take a unit from, so the route's text '101' is sent as
    // it is.
    expect(posts(sent, '/add')).toEqual([{ content: '<p>七月三日停水</p>', title: '七月停水通知', images: [], video: '', status: 0, currUnitId: '101' }])
    expect(o.ui.toasts.at(-1)).toMatchObject({ title: '保存成功' })
    await vi.waitFor(() => expect(routes()).toEqual(['test/below']), { timeout: 1500 })
  })

  it('saves an edit without its video as video "" and goes back two pages', async () => {
    const sent = recordSent()
    const o = await openBench(LIST, '?unitId=101')
    // Opened on top of the list, so the stack is the page below, the list and the edit page. Going
    // back two pages skips the list, which is what the final route check relies on.
    await kit.nav.open(`/${EDIT}?id=935&unitId=101`)
    await flushPromises()
    const edit = kit.nav.pages().at(-1)!.vm as unknown as { setDataList(l: string[]): void; submit(s: number): void; detail: { video: string } }
    // Makes sure the record starts with a video; otherwise the empty one sent later would prove
    // nothing.
    expect(edit.detail.video).not.toBe('')
    edit.setDataList([])
    edit.submit(1)
    edit.submit(1)
    await flushPromises()
    // One post for two submits. `objectContaining` leaves the fields not named here unchecked.
    expect(posts(sent, '/edit')).toEqual([expect.objectContaining({ id: 935, title: '村集体收益分配方案', video: '', status: 1, currUnitId: 101 })])
    expect(o.ui.toasts.at(-1)).toEqual({ title: '提交成功', icon: 'success', duration: 1500 })
    await vi.waitFor(() => expect(routes()).toEqual(['test/below']), { timeout: 2500 })
    // Reads the announcement back from the mock server, to show that the empty video and the new
    // status were stored and not merely sent.
    const info = await (await fetch('/prod-api/api/announcement/unit/authorization/info/935', { headers: { apiToken: 'tok' } })).json()
    expect(info.data).toMatchObject({ video: '', status: 1 })
  })

  it('empties the detail on return when the edit page it opened deleted the announcement', async () => {
    const o = await openBench(DETAIL, '?id=935&unitId=101')
    expect(o.frame().find('.bench-detail__status').text()).toContain('驳回原因：分配金额需附明细表后再提交。')
    await o.click('.bench-detail__button', '重新编辑')
    await vi.waitFor(() => expect(routes().at(-1)).toBe(EDIT))
    // Lets the edit page finish loading its record before it is deleted.
    await flushPromises()
    const edit = kit.nav.pages().at(-1)!.vm as unknown as { delItem(): void }
    edit.delItem()
    await flushPromises()
    expect(o.ui.lastToast()).toBe('删除成功！')
    await vi.waitFor(() => expect(routes().at(-1)).toBe(DETAIL), { timeout: 2500 })
    await flushPromises()
    // Back on the detail, the record is gone, so there is no status left: the box and the buttons
    // vanish together instead of showing the old rejection.
    expect(o.frame().find('.bench-detail__status').exists()).toBe(false)
    expect(o.frame().find('.bench-detail__buttons').exists()).toBe(false)
  })

  it('takes a published announcement down and stays, its button then reading "上架"', async () => {
    const sent = recordSent()
    const o = await openBench(DETAIL, '?id=933&unitId=101')
    expect(o.frame().findAll('.bench-detail__button').map((w) => w.text())).toEqual(['下架', '删除'])
    await o.vm<{ setState(): Promise<void> }>().setState()
    await flushPromises()
    // `soldOutStatus` is the state asked for, so true takes it down.
    expect(posts(sent, 'downShelf')).toEqual([{ id: 933, currUnitId: 101, soldOutStatus: true }])
    expect(o.ui.toasts.at(-1)).toEqual({ title: '下架成功！', icon: 'success', duration: 2000 })
    expect(o.frame().findAll('.bench-detail__button').map((w) => w.text())).toEqual(['上架', '删除'])
    // Unlike saving or deleting, this action leaves the page open, with the button already turned
    // round.
    expect(routes()).toEqual(['test/below', DETAIL])
  })
})
