/*
 * Checks the rules of the video publish form as plain functions, with no component mounted: save
 * checks, locks, audit lines, title editing, save path and loaded form. Each table pairs an input
 * with its exact result, so a changed text or order fails here.
 */
import { describe, expect, it } from 'vitest'
import { videoSavePath } from '@/api/studyVideo'
import { auditLines, insertLabel, loadedForm, lockOf, saveRefusal, titleCount } from './publishRules'

describe('the save checks, in the order class, title, video', () => {
  // The first missing piece wins: an empty form lacks all three but is told only about the class.
  it.each([
    [{}, '请选择分类！'],
    [{ title: '标题', video: 'v.mp4' }, '请选择分类！'],
    [{ classify: '2', video: 'v.mp4' }, '请输入主题！'],
    [{ classify: '2', title: '标题', video: '' }, '请上传视频！'],
    [{ classify: '2', title: '标题', video: 'v.mp4' }, null],
  ])('%j: %s', (form, refusal) => expect(saveRefusal(form)).toBe(refusal))
})

describe('what each state locks', () => {
  // A missing status stands for an unsaved form: it can be edited like a draft (0), but there is
  // nothing to delete yet.
  it.each([
    [undefined, { pick: true, title: true, upload: true, buttons: true, remove: false }],
    [0, { pick: true, title: true, upload: true, buttons: true, remove: true }],
    [1, { pick: false, title: false, upload: false, buttons: false, remove: false }],
    [2, { pick: true, title: true, upload: true, buttons: true, remove: false }],
    [3, { pick: true, title: true, upload: true, buttons: true, remove: true }],
  ])('status %s', (status, lock) => expect(lockOf(status)).toEqual(lock))

  // A draft has no lines, and neither does a record without createTime, whatever its status.
  // Status 2 and 3 both show auditTime, under different labels.
  it.each([
    [{ status: 0, createTime: 't' }, []],
    [{ status: 1 }, []],
    [{ status: 1, createTime: 't', submitAuditTime: '2025-06-18 09:00:00' }, ['认证状态：审核中', '提交时间：2025-06-18 09:00:00']],
    [{ status: 2, createTime: 't', auditTime: 'a' }, ['认证状态：审核通过', '认证时间：a']],
    [{ status: 3, createTime: 't', auditTime: 'a', auditReason: '画面不清晰' }, ['认证状态：已驳回', '驳回时间：a', '驳回原因：画面不清晰']],
  ])('audit lines of %j', (form, lines) => expect(auditLines(form as never).map((l) => l.label + l.value)).toEqual(lines))
})

describe('"#添加标签"', () => {
  // The '#' replaces the selection, and both ends then move on by one: 2 to 4 in a title of six
  // becomes 3 to 5. With no readable selection it goes to the end.
  it.each([
    ['a caret after the 3rd of 6 characters', '春季水稻育秧', { start: 3, end: 3 }, '春季水#稻育秧', { start: 4, end: 4 }],
    ['an empty title', '', { start: 0, end: 0 }, '#', { start: 1, end: 1 }],
    ['a selection', '春季水稻育秧', { start: 2, end: 4 }, '春季#育秧', { start: 3, end: 5 }],
    ['an unreadable selection', '水稻', null, '水稻#', null],
  ])('%s', (_case, title, selection, out, caret) => expect(insertLabel(title, selection)).toEqual({ title: out, selection: caret }))

  it('a title of 140 characters takes no "#"', () => {
    // Exactly at the limit, so one more character would make 141. Both routes, at a caret and by
    // appending, must refuse it.
    const full = '字'.repeat(140)
    expect(insertLabel(full, { start: 3, end: 3 }).title).toBe(full)
    expect(insertLabel(full, null).title).toBe(full)
    expect(titleCount(full)).toBe('140/140')
    expect(titleCount(undefined)).toBe('0/140')
  })
})

describe('where a video is saved', () => {
  // id decides between add and edit, currUnitId between the general and the unit path. Empty
  // strings count as absent.
  it.each([
    [{}, '/video/information/add'],
    [{ id: 7 }, '/video/information/edit'],
    [{ currUnitId: 101 }, '/video/information/unit/authorization/add'],
    [{ id: 7, currUnitId: '101' }, '/video/information/unit/authorization/edit'],
    [{ id: '', currUnitId: '' }, '/video/information/add'],
  ])('%j → %s', (form, path) => expect(videoSavePath(form)).toBe(path))

  // The record's own unit, 102, wins over the route's 101, and an empty route unit adds nothing.
  it('a loaded record is the whole form and keeps the route\'s unit when it has none', () => {
    expect(loadedForm({ id: 1, title: 't' }, '101')).toEqual({ id: 1, title: 't', currUnitId: '101' })
    expect(loadedForm({ id: 1, currUnitId: 102 }, '101')).toEqual({ id: 1, currUnitId: 102 })
    expect(loadedForm({ id: 1 }, '')).toEqual({ id: 1 })
  })
})
