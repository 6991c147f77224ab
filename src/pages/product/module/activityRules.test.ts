/*
 * Checks the rules behind the flash-sale and group-buy pages as plain functions, with no page
 * mounted and no server. Activity records, SKU replies and teams are built in memory, and the
 * clock functions are given the present moment as an argument, so the results don't depend on when
 * the tests run. The last block covers the two helpers that keep state between calls: one runs
 * loads one after another, the other answers a key once.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ActivityGoods, ActivitySkuInfo, GroupBuyTeam } from '@/api/activity'
import { clockTo, teamClock } from '@/components/activity/clock'
import { findTeam, leaderPhoto, missingMembers } from '@/components/activity/teams'
import {
  activitySkuReply,
  countTarget,
  coverImages,
  discountLabel,
  firstEnd,
  footerAmountShown,
  oneAtATime,
  puzzleSharePath,
  seckillSharePath,
  stateRow,
} from './activityRules'

const NOW = 1_800_000_000 // seconds
/**
 * Fields that could be mistaken for each other hold different values: the three moments lie 100,
 * 200 and 300 seconds ahead, and `id` differs from `goods_id`. A result then shows which field it
 * was read from.
 */
const goods = (over: Partial<ActivityGoods> = {}): ActivityGoods => ({
  id: 6101,
  goods_id: 7001,
  shop_id: 31,
  title: '秒杀',
  cover: 'a.png, b.png,,c.png',
  min_price: '49.90',
  min_sale_price: '68.00',
  max_sale_price: '128.00',
  active_state: 1,
  will_start_time: NOW + 100,
  activity_start_time: NOW + 200,
  finish_time: NOW + 300,
  limit_buy_num: 2,
  real_stock_total: 50,
  ...over,
})

describe('the activity state', () => {
  // Before the start, the flash sale counts to `will_start_time` and the group buy to
  // `activity_start_time`; while running, both count to `finish_time`. A null outcome lets the
  // purchase through.
  it.each([
    // state, page, label, count-down target, buy outcome
    [0, 'seckill', '离开抢', NOW + 100, '活动尚未开始'],
    [1, 'seckill', '距结束', NOW + 300, null],
    [2, 'seckill', '已结束', null, '活动已结束'],
    [0, 'group', '离开抢', NOW + 200, '活动尚未开始'],
    [1, 'group', '距结束', NOW + 300, null],
  ] as const)('state %i on the %s page: "%s", counting to %s, buy %s', (state, kind, label, target, refusal) => {
    const g = goods({ active_state: state })
    expect(stateRow(state)).toMatchObject({ label, refusal, counting: state !== 2 })
    expect(countTarget(g, kind)).toBe(target)
  })

  it('an unknown state shows no label and no button', () => {
    // The text '1' is unknown as well: the state has to be a number, with no conversion.
    expect([stateRow(3), stateRow(undefined), stateRow('1')]).toEqual([null, null, null])
  })

  it.each([
    ['more than a day', NOW + 2 * 86400 + 3661, { time: (2 * 86400 + 3661) * 1000, showDay: true }],
    ['less than a day', NOW + 3661, { time: 3661 * 1000, showDay: false }],
    ['a moment passed', NOW - 5, { time: 0, showDay: false }],
    ['no moment', null, { time: 0, showDay: false }],
  ])('%s: the count-down gets its time and shows the day part only above 0', (_case, end, clock) => {
    // Moments are in seconds but the present is passed in milliseconds, and the result is in
    // milliseconds: 3661 seconds ahead gives 3661000. A moment already passed gives 0, never a
    // negative time.
    expect(clockTo(end, NOW * 1000)).toEqual(clock)
  })

  it('a team end in milliseconds is floored to whole seconds first', () => {
    // The odd 999 ms are dropped: the end becomes NOW + 90 seconds, so 90000 remain instead of
    // 90999.
    expect(teamClock(NOW * 1000 + 90_999, NOW * 1000)).toEqual({ time: 90_000, showDay: false })
  })
})

describe('the activity choice', () => {
  // The limit of 99, the total of 37 and the sale price of 68.00 all differ from the activity's 2,
  // 50 and 49.90, so a value taken from the wrong side shows up.
  const reply: ActivitySkuInfo = {
    goods: { sku_table: [{ head: { id: 1, name: '规格' }, values: [{ id: 9, name: '250g' }] }], limit_buy_num: 99 },
    goods_sku_list: [{ sku_hash_code: '9', able_stock: 0, sale_price: '68.00', market_price: '98.00', activity_price: '49.90', activity_goods_id: '610101' }],
    goods_total_stock: 37,
    goods_auth: { added: true },
  }

  it('takes limit, goods id, prices, picture and stock from the activity record, and sells at the activity price', () => {
    const r = activitySkuReply(reply, goods())
    // The id is the goods behind the activity, 7001, not the activity's 6101. The range runs from
    // the activity price 49.90 to 68.00, not to the record's `max_sale_price` of 128.00.
    expect(r.goods).toMatchObject({ id: 7001, limit_buy_num: 2, min_sale_price: '49.90', max_sale_price: '68.00', cover: 'a.png' })
    expect(r.total_stock).toBe(50)
    expect(r.goods_sku_list[0]).toMatchObject({ sale_price: '49.90', market_price: '98.00', able_stock: 0, activity_goods_id: '610101' })
    expect(r.goods_auth).toEqual({ added: true })
  })

  it('splits the cover into its images, dropping empty parts', () => {
    // The sample cover splits at its commas into four parts; the space before b.png is trimmed and
    // the empty third part is dropped.
    expect(coverImages(goods().cover)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(coverImages(undefined)).toEqual([])
  })
})

describe('teams', () => {
  const team = (id: number | string, members: number, photo = 'p.png'): GroupBuyTeam => ({
    id,
    group_person_number: 3,
    member_user_infos: Array.from({ length: members }, () => ({})),
    leader_user_info: { head_photo: photo, nickname: 'n' },
    end_time: 0,
  })

  // Four members in a team of 3 leave 0 missing, not -1.
  it.each([
    [0, 3],
    [2, 1],
    [3, 0],
    [4, 0],
  ])('%i members of 3 leave %i missing', (members, missing) => {
    expect(missingMembers(team(1, members))).toBe(missing)
  })

  it('a team without member records misses all of them; a leader without photo shows the default avatar', () => {
    expect(missingMembers({ ...team(1, 0), member_user_infos: undefined })).toBe(3)
    expect(leaderPhoto(team(1, 0, ''))).toBe('/static/default-avatar.png')
  })

  // An id from a page query is text while the list holds numbers, so '12' has to find team 12. An
  // unknown or empty id finds no team.
  it.each([
    ['12', 12],
    [12, 12],
    ['99', null],
    ['', null],
  ])('the query team id %j names team %s', (query, found) => {
    const list = [team(11, 1), team(12, 1)]
    expect(findTeam(list, query)?.id ?? null).toBe(found)
  })
})

describe('share paths', () => {
  // The final flag decides whether `share=1` is appended. In the last row the id is encoded, since
  // a raw & would end it early and turn x=2 into a parameter of its own.
  it.each([
    ['flash sale', seckillSharePath(6101), '/pages/product/goods/seckillGoods?id=6101'],
    ['group buy with the query team', puzzleSharePath(6201, 31, '12', true), '/pages/product/goods/puzzleGoods?id=6201&Sshopid=31&teamId=12&share=1'],
    ['group buy without a team', puzzleSharePath(6201, 31, '', true), '/pages/product/goods/puzzleGoods?id=6201&Sshopid=31&teamId=&share=1'],
    ['the older page, chosen team', puzzleSharePath(6201, 31, 14, false), '/pages/product/goods/puzzleGoods?id=6201&Sshopid=31&teamId=14'],
    ['an id that would break the query', puzzleSharePath('1&x=2', 31, '1', false), '/pages/product/goods/puzzleGoods?id=1%26x%3D2&Sshopid=31&teamId=1'],
  ])('%s', (_case, path, expected) => {
    expect(path).toBe(expected)
  })
})

describe('the activity checkout rows', () => {
  it.each([
    [1, '秒杀活动折扣'],
    [2, '拼团活动折扣'],
    [0, ''],
    ['', ''],
  ])('marketing type %j labels the discount row "%s"', (type, label) => {
    expect(discountLabel(type)).toBe(label)
  })

  // '0.00' is a non-empty string and so truthy; the amount has to be judged as a number to stay
  // hidden.
  it.each([
    ['0', false],
    ['0.00', false],
    [0, false],
    ['0.01', true],
    ['29.90', true],
    [undefined, false],
  ])('a shop order amount of %j is named in the footer: %s', (amount, shown) => {
    expect(footerAmountShown(amount)).toBe(shown)
  })
})

describe('one load at a time', () => {
  it('calls during a run wait for it and cause one more run, however many', async () => {
    // Each run stores its own resolver in `release`, so calling it ends the latest run only.
    let release: () => void = () => undefined
    const run = vi.fn(() => new Promise<void>((r) => (release = r)))
    const load = oneAtATime(run)
    const first = load()
    void load()
    void load()
    expect(run).toHaveBeenCalledTimes(1)
    release()
    // The follow-up run starts some time after the first one is released, so the test waits for
    // it. Releasing earlier would hit the old resolver and leave the second run hanging.
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(2))
    release()
    await first
    expect(run).toHaveBeenCalledTimes(2)
    // a call after the runs ended starts a run of its own
    const later = load()
    // Works only because an idle `load` starts its run at once; otherwise `release` would still
    // belong to the previous run.
    release()
    await later
    expect(run).toHaveBeenCalledTimes(3)
  })

  it('a failed run still lets the next one through', async () => {
    const run = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined)
    const load = oneAtATime(run)
    // The rejected run must not reach the caller: a rejection here would fail the test.
    await load()
    await load()
    expect(run).toHaveBeenCalledTimes(2)
  })

  it('an end is answered once per key', () => {
    const seen = firstEnd()
    expect([seen('11@5'), seen('11@5'), seen('12@5')]).toEqual([true, false, true])
  })
})
