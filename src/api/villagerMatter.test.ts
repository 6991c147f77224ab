/*
 * Tests the list-facing wrappers around the villagers' matters. One group answers with fixed
 * replies and looks at the query sent and at how odd replies are turned into a page of rows and a
 * total. The rest runs against the demo back end, with a token in storage where the user's own
 * matters are concerned. In both, a failed call must reject with `undefined`.
 */
import { describe, expect, it } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import type { VillageUnit } from '@/types/village'
import { delVillagerMatter_Fn, getMyVillagerMatter_Fn, getVillagerMatter_Fn } from './villagerMatter'

const village: VillageUnit = {
  id: 101,
  longitude: 118.512,
  latitude: 31.245,
  jurisdictionProName: '澜江省',
  jurisdictionProCode: '990000',
  jurisdictionCityName: 'Marrowby市',
  jurisdictionCityCode: '990100',
  jurisdictionAreaName: '柳溪县',
  jurisdictionAreaCode: '990121',
  jurisdictionTownName: '桃源镇',
  jurisdictionTownCode: '990121101',
  jurisdictionVillageName: '桃源村',
  jurisdictionVillageCode: '990121101201',
  // Fields of the same meaning but other names must not be what is sent.
  areaName: '别的区',
  areaCode: '000000',
}

/**
 * Makes the portal answer each matter request with `body` and collects the query parameters of the
 * requests. Call it before the function under test.
 */
function answer(body: object): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  server.use(
    route.get(`${PORTAL}/villagerSpeakEvent/*`, ({ request }) => {
      seen.push(new URL(request.url).searchParams)
      return HttpResponse.json(body)
    }),
  )
  return seen
}

describe('getVillagerMatter_Fn', () => {
  it('sends all ten jurisdiction names and codes of the village with the paging', async () => {
    const seen = answer({ code: 200, msg: '', rows: [], total: 0 })
    await getVillagerMatter_Fn(village, { pageNum: 2, pageSize: 10 })
    // Parameters are text on the wire, so the page number 2 comes back as `'2'`. The whole object
    // is compared, so a stray `areaName` or `areaCode` would fail the test.
    expect(Object.fromEntries(seen[0]!)).toEqual({
      provinceName: '澜江省',
      provinceCode: '990000',
      cityName: 'Marrowby市',
      cityCode: '990100',
      countyName: '柳溪县',
      countyCode: '990121',
      streetName: '桃源镇',
      streetCode: '990121101',
      communityName: '桃源村',
      communityCode: '990121101201',
      pageNum: '2',
      pageSize: '10',
    })
  })

  it('lets a member of extra win over the village’s member of the same name', async () => {
    const seen = answer({ code: 200, msg: '', rows: [], total: 0 })
    await getVillagerMatter_Fn(village, { communityCode: '990121101202', pageNum: 1 })
    expect(seen[0]!.get('communityCode')).toBe('990121101202')
    // Only the member given in `extra` is replaced; the name still comes from the village.
    expect(seen[0]!.get('communityName')).toBe('桃源村')
  })

  it.each([
    ['no rows or total', {}, { rows: [], total: 0 }],
    ['rows that are no list', { rows: null, total: '3' }, { rows: [], total: 0 }],
    ['rows and total', { rows: [{ id: 1 }], total: 7 }, { rows: [{ id: 1 }], total: 7 }],
  ])('reads a reply with %s', async (_case, extra, expected) => {
    // Spread last, so a case can add to the plain reply. A total of `'3'` is text and not a
    // number, so it is read as 0 and not converted.
    answer({ code: 200, msg: '', ...extra })
    await expect(getVillagerMatter_Fn(village)).resolves.toEqual(expected)
  })

  it('fails with no value when the call fails', async () => {
    // The portal client shows a message when a reply fails, so a fake `ui` takes it.
    installKit({ ui: createFakeUi() })
    answer({ code: 500, msg: '请先选择村庄' })
    await expect(getVillagerMatter_Fn(village)).rejects.toBeUndefined()
  })

  it('reads the village’s matters from the demo back end', async () => {
    const page = await getVillagerMatter_Fn(village, { pageNum: 1, pageSize: 10 })
    expect(page.total).toBe(25)
    // The total counts all 25 matters, while the rows stop at the page size of ten.
    expect(page.rows.map((m) => m.id)).toEqual([701, 702, 703, 705, 706, 721, 722, 723, 724, 725])
  })
})

describe('own matters', () => {
  it('lists the unanswered own matters and deletes one', async () => {
    kit.storage.set('apiToken', 'demo-token')
    const open = await getMyVillagerMatter_Fn({ replyStatus: 0, pageNum: 1, pageSize: 10 })
    expect(open.rows.map((m) => m.id)).toEqual([703])
    await expect(delVillagerMatter_Fn(703)).resolves.toMatchObject({ code: 200 })
    // Asked again after the delete: 703 was the only unanswered matter, so the page is now empty.
    await expect(getMyVillagerMatter_Fn({ replyStatus: 0 })).resolves.toEqual({ rows: [], total: 0 })
  })

  it('fails with no value when deleting another user’s matter', async () => {
    const ui = createFakeUi()
    installKit({ ui })
    kit.storage.set('apiToken', 'demo-token')
    // Matter 702 is in the village's list but belongs to someone else. The reason reaches the user
    // through the toast alone.
    await expect(delVillagerMatter_Fn(702)).rejects.toBeUndefined()
    expect(ui.lastToast()).toBe('只能删除自己发布的说事')
  })
})
