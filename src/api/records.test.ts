/*
 * Checks that lists in replies keep only their records, first on the helpers alone and then
 * through the API calls that screens use. The helper tests feed values and settled promises
 * straight in. The screen table has the mock server answer a real call with nulls around one
 * record, so it fails if a call loses its `withRecords` or names the wrong list path.
 */
import { describe, expect, it } from 'vitest'
import { http as route, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL, SHOP } from '~mock/envelope'
import { kit } from '@/kit'
import { getAddressList } from './address'
import { getProblemPage } from './feedback'
import { messagePage, myTypeGroup } from './messages'
import { getAPPList, getBannerList, getChannelDictCode, getCommonApp_Api, getThemeModule } from './portal'
import { recordItems, withRecords } from './records'
import { announcementListApi } from './village'
import { getBusinessClassifyTop_Api } from './villageAffairs'

const row = { id: 1, name: '一' }

describe('record items of a list', () => {
  // Each pair is a list and what must remain. `[row]` inside the first list is dropped although an
  // array is an object, and the text 'rows' gives an empty list, not its letters.
  it.each([
    [[null, row, undefined, 3, 'x', [row], row], [row, row]],
    [[], []],
    [null, []],
    ['rows', []],
  ])('%o keeps %o', (list, kept) => {
    expect(recordItems(list)).toEqual(kept)
  })

  it('leaves a reply without the list, or with no list there, as it came', async () => {
    // With null under `data` there is no list to filter, and the null must not turn into an empty
    // array.
    await expect(withRecords(Promise.resolve({ code: 200, data: null }), 'data')).resolves.toEqual({ code: 200, data: null })
    // The two-step path finds a record under `data` but no list in it, so `total` survives and no
    // list is added.
    await expect(withRecords(Promise.resolve({ code: 200, data: { total: 0 } }), 'data.themeModuleVoList')).resolves.toEqual({ code: 200, data: { total: 0 } })
    // Only the list changes: `totalCount` beside it is copied along with the rest of `page`.
    await expect(withRecords(Promise.resolve({ code: 200, page: { list: [null, row], totalCount: 1 } }), 'page.list')).resolves.toEqual({
      code: 200,
      page: { list: [row], totalCount: 1 },
    })
  })

  it('passes a failure on unchanged', async () => {
    const failure = new Error('offline')
    // `toBe` asks for the very same error object, so callers can still recognise a failure by
    // identity or class.
    await expect(withRecords(Promise.reject(failure), 'rows')).rejects.toBe(failure)
  })
})

// Each screen's list reply with a null in it: only the records reach the page.
describe('the list calls of the screens keep only records', () => {
  // Puts a null at both ends, so `[row]` becomes `[null, row, null]` and neither the first nor the
  // last item can slip through.
  const withNull = (list: unknown[]) => [null, ...list, null]
  // Each row brings its own reader because the list sits in a different member per call: `data`,
  // `rows`, `list` or inside `data`.
  it.each([
    ['home: banners', () => getBannerList('hndtbanner'), `${PORTAL}/ad/list/:p`, { data: withNull([row]) }, (r: any) => r.data],
    ['home: common applications', () => getCommonApp_Api(), `${PORTAL}/third/in_common_use`, { data: withNull([row]) }, (r: any) => r.data],
    ['home: theme modules', () => getThemeModule('x'), `${PORTAL}/themeModule/list/:c`, { data: { themeVo: {}, themeModuleVoList: withNull([row]) } }, (r: any) => r.data.themeModuleVoList],
    ['home: notices', () => announcementListApi({} as never), `${PORTAL}/announcement/list/latest`, { data: withNull([row]) }, (r: any) => r.data],
    ['home: merchant classes', () => getBusinessClassifyTop_Api(), `${PORTAL}/businessClassify/getTop`, { data: withNull([row]) }, (r: any) => r.data],
    ['service grid: quick links', () => getAPPList('x'), `${PORTAL}/quick/link/select`, { data: withNull([row]) }, (r: any) => r.data],
    ['service grid: catalogue', () => getChannelDictCode('politics_channel'), `${PORTAL}/applicationCategory/all/:k`, { data: withNull([row]) }, (r: any) => r.data],
    ['messages', () => myTypeGroup(), `${PORTAL}/message/myTypeGroup`, { data: withNull([row]) }, (r: any) => r.data],
    ['message list', () => messagePage({ pageNum: 1, pageSize: 10, type: 0 }), `${PORTAL}/message/page`, { rows: withNull([row]), total: 1 }, (r: any) => r.rows],
    ['customer centre', () => getProblemPage({ pageNum: 1, pageSize: 20 }), `${PORTAL}/common/problem/page`, { rows: withNull([row]), total: 1 }, (r: any) => r.rows],
    ['address list', () => getAddressList(), `${SHOP}/useraddress/list`, { list: withNull([row]) }, (r: any) => r.list],
  ])('%s', async (_screen, call, path, body, read) => {
    kit.storage.set('apiToken', 'tok')
    // The handler answers on the row's own path, and the row's members are spread beside code and
    // message, so a `rows` reply has no `data`.
    server.use(route.get(path, () => HttpResponse.json({ code: 200, msg: 'ok', ...body })))
    // Exact equality demands both things at once: the nulls are gone and the record is unchanged.
    expect(read(await call())).toEqual([row])
  })
})
