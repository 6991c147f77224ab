/*
 * Checks the demo's study videos through the app's API functions: paging, class filters, search,
 * author pages, access to a unit's works, and counters. The expected numbers come from
 * ./studyFixtures, so changing the records there can break cases here. Cases that need a user
 * install a fresh kit and store a token first.
 */
import { describe, expect, it } from 'vitest'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { myVideoPage, unitVideoPage, videoInformationPage, videoPlay, videoShare, type VideoPageQuery } from '@/api/studyVideo'
import { getUserVideo_Api } from '@/api/villageAffairs'
import { REFUSED_CLASSIFY_MESSAGE } from './studyFixtures'

/**
 * `extra` is spread last, so a case can override the page or status as well as add filters.
 */
const passed = (extra: Partial<VideoPageQuery>): VideoPageQuery => ({ status: 2, pageNum: 1, pageSize: 10, ...extra })

describe('demo study videos', () => {
  it('has four pages of recommended videos, a class of fewer than ten and an empty class', async () => {
    const recommended = await videoInformationPage(passed({ recommend: true }))
    // More than 30 and at most 40 means four pages of ten. The study fixtures supply 35: 34 from
    // the loop and video 2043.
    expect(recommended.total).toBeGreaterThan(30)
    expect(recommended.total).toBeLessThanOrEqual(40)
    const agri = await videoInformationPage(passed({ classify: '2' }))
    expect(agri.total).toBeGreaterThan(0)
    // The fixtures hold eight passed videos of class 2: six from the loop (n = 1, 7, 13, 19, 25,
    // 31) and videos 2040 and 2041.
    expect(agri.total).toBeLessThan(10)
    expect(agri.rows.every((v) => v.classify === '2' && v.status === 2)).toBe(true)
    expect((await videoInformationPage(passed({ classify: '3' }))).rows).toEqual([])
  })

  it('refuses the list of one class', async () => {
    const ui = createFakeUi()
    installKit({ ui })
    // Class 1 does have videos in the fixtures, so this is a refusal and not an empty list.
    await expect(videoInformationPage(passed({ classify: '1' }))).rejects.toBeDefined()
    expect(ui.lastToast()).toBe(REFUSED_CLASSIFY_MESSAGE)
  })

  it('finds by a word of the title or a label, "+" included', async () => {
    // A bare "+" in a query string is read as a space, so this finds something only if the client
    // encodes it.
    const found = await videoInformationPage({ ...passed({}), keyword: '互联网+' })
    expect(found.rows.length).toBeGreaterThan(0)
    expect(found.rows.every((v) => v.title.includes('互联网+'))).toBe(true)
  })

  it('leaves out a missing portrait and counters that are 0, and has a merchant’s video', async () => {
    const all = (await Promise.all([1, 2, 3, 4].map((pageNum) => videoInformationPage(passed({ recommend: true, pageNum }))))).flatMap((r) => r.rows)
    // `in` tests that the keys are absent, as a counter sent as 0 would not do.
    expect(all.some((v) => !('headPortrait' in v) && !('likeSum' in v) && !('playSum' in v))).toBe(true)
    expect(all.filter((v) => v.modelType === 3)).toHaveLength(1)
    // Equal sizes show that no video appears on two pages.
    expect(new Set(all.map((v) => v.id)).size).toBe(all.length)
  })

  it('still answers the author pages by person or unit', async () => {
    const unit = await getUserVideo_Api({ submitType: 1, submitObjectId: 101, pageNum: 1, pageSize: 10 })
    expect(unit.rows.length).toBeGreaterThan(0)
    expect(unit.rows.every((v) => v.submitType === 1 && v.submitObjectId === 101)).toBe(true)
  })

  it('answers my passed videos, and a unit’s only to the cadre of that unit', async () => {
    installKit({ ui: createFakeUi() })
    kit.storage.set('apiToken', 'tok')
    const mine = await myVideoPage({ status: 2, pageNum: 1, pageSize: 10, currUnitId: '' })
    expect(mine.rows.length).toBeGreaterThan(0)
    expect(mine.rows.every((v) => v.userId === 1 && v.status === 2)).toBe(true)
    const unit = await unitVideoPage({ status: 2, pageNum: 1, pageSize: 10, currUnitId: 101 })
    expect(unit.rows.every((v) => v.submitObjectId === 101)).toBe(true)
    // The token stands for user 1, whom CADRE_UNITS gives unit 101 alone, so unit 103 is refused.
    await expect(unitVideoPage({ status: 2, pageNum: 1, pageSize: 10, currUnitId: 103 })).rejects.toBeDefined()
  })

  it('counts plays and shares', async () => {
    installKit({ ui: createFakeUi() })
    kit.storage.set('apiToken', 'tok')
    const first = (await videoInformationPage(passed({ recommend: true }))).rows[0]!
    await videoPlay(first.id)
    const shared = await videoShare(first.id)
    // A sparse row omits counters that are 0, hence the fallback before adding one.
    expect(shared.data.shareSum).toBe(Number(first.shareSum ?? 0) + 1)
    const again = (await videoInformationPage(passed({ recommend: true }))).rows[0]!
    // Plays are checked by reading the list again, which relies on the same video still coming
    // first.
    expect(again.playSum).toBe(Number(first.playSum) + 1)
  })
})
