/*
 * Walks the SKU choice through its steps: opening it from a server reply, changing one value, then
 * confirming. A step takes a state and a page profile, and the tests hand the returned state on to
 * the next step, so a sequence of choices is played by reassigning it. The profiles carry the
 * differences between pages, which is why several tables run the same step under different kinds.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSku, GoodsSkuInfo } from '@/api/goods'
import {
  applyChoice,
  cartRefusal,
  confirmLabel,
  emptySkuState,
  lessOne,
  matchSku,
  openSku,
  purchaseStep,
  sentKey,
  SKU_PROFILES,
  type SkuKind,
  type SkuState,
} from './skuRules'

/**
 * The code doubles as the set name unless a row overrides it.
 */
const sku = (code: string, stock: number, extra: Partial<GoodsSku> = {}): GoodsSku => ({
  sku_hash_code: code,
  able_stock: stock,
  sale_price: '10.00',
  market_price: '12.00',
  sku_set_name: code,
  ...extra,
})

// colour: red 9, blue 11; size: S 10, M 12. The back end joins the ids in head order.
const reply = (over: Partial<GoodsSkuInfo> = {}): GoodsSkuInfo => ({
  goods: {
    id: 70,
    limit_buy_num: 0,
    min_sale_price: '10.00',
    max_sale_price: '30.00',
    cover: 'goods.png',
    sku_table: [
      { head: { id: 1, name: '颜色' }, values: [{ id: 9, name: '红' }, { id: 11, name: '蓝' }] },
      { head: { id: 2, name: '尺码' }, values: [{ id: 10, name: 'S' }, { id: 12, name: 'M' }] },
    ],
  },
  goods_sku_list: [sku('9|10', 5, { sku_set_name: '红 S' }), sku('11|12', 3, { sku_set_name: '蓝 M' }), sku('9|12', 1, { sku_set_name: '红 M' })],
  total_stock: 9,
  goods_auth: { added: true },
  ...over,
})

/**
 * Without a state this plays a first opening; passing an earlier state plays a later one on the
 * same page.
 */
const open = (kind: SkuKind, state: SkuState = emptySkuState(), r: GoodsSkuInfo = reply()) => openSku(state, r, SKU_PROFILES[kind])
/**
 * One name per head in head order, undefined where no value is checked.
 */
const chosenNames = (s: SkuState) => s.skuTab.map((h) => h.values.find((v) => v.checked)?.name)

describe('the key of the chosen values', () => {
  // The ordinary page builds 10|9 and the others 9|10, yet both must find the red S. What is sent
  // is the matched SKU's code, so the page's own order does not reach the purchase.
  it.each([
    ['goods', '10|9'],
    ['free', '9|10'],
    ['points', '9|10'],
    ['seckill', '9|10'],
    ['group', '9|10'],
  ] as const)('the %s page builds %s for ids 9 and 10, and matches the SKU the back end joined as 9|10', (kind, key) => {
    const { state } = open(kind)
    expect(state.hasId).toBe(key)
    expect(state.choseConfig?.sku_set_name).toBe('红 S')
    // the purchase sends the SKU's own code, whichever order the page built
    expect(sentKey(state)).toBe('9|10')
  })

  // A single id out of two must not match, nor may the empty key fall through to some SKU.
  it('matches by the set of ids, so text order 10|9 finds 9|10 and nothing finds a partial set', () => {
    const list = [sku('9|10', 1), sku('11|12', 1)]
    expect(matchSku(list, '10|9')?.sku_hash_code).toBe('9|10')
    expect(matchSku(list, '9')).toBeNull()
    expect(matchSku(list, '')).toBeNull()
  })

  // Opening matches red S; switching the first head to 11 leaves ids 11 and 10, which no SKU has.
  // The shown stock returns to the total of 9, and the sent key falls back to the one the page
  // built.
  it('clears the match for a combination no SKU has, instead of keeping the previous one', () => {
    let { state } = open('goods')
    state = applyChoice(state, 0, 11, SKU_PROFILES.goods) // blue S: no such SKU
    expect(state.choseConfig).toBeNull()
    expect(state.able_stock).toBeNull()
    expect(state.stock).toBe(9)
    expect(sentKey(state)).toBe('10|11')
  })
})

describe('opening the choice', () => {
  it('first opening chooses the first value of every head and shows the matched SKU', () => {
    const { state, open: shown, notice } = open('goods')
    expect(shown).toBe(true)
    expect(notice).toBeNull()
    expect(chosenNames(state)).toEqual(['红', 'S'])
    expect(state.stock).toBe(5)
    expect(state.able_stock).toBe(5)
  })

  // The choice goes from red S over the unmatched blue S to blue M. Reopening resets colour to red
  // but keeps M, so the match must be worked out again and lands on red M.
  it('a later opening puts only the first head back to its first value', () => {
    let { state } = open('goods')
    state = applyChoice(state, 0, 11, SKU_PROFILES.goods)
    state = applyChoice(state, 1, 12, SKU_PROFILES.goods)
    expect(state.choseConfig?.sku_set_name).toBe('蓝 M')
    state = open('goods', state).state
    expect(chosenNames(state)).toEqual(['红', 'M'])
    expect(state.choseConfig?.sku_set_name).toBe('红 M')
  })

  // A reply without heads gives nothing to match, which makes a leftover visible: the points page
  // ends with no match, while the ordinary page still holds red S from the first opening.
  it('the points page empties the match before it takes the reply', () => {
    const first = open('points').state
    const noHeads = reply({ goods: { ...reply().goods, sku_table: [] } })
    expect(open('points', { ...first, skuTab: [] }, noHeads).state.choseConfig).toBeNull()
    expect(open('goods', { ...first, skuTab: [] }, noHeads).state.choseConfig?.sku_set_name).toBe('红 S')
  })

  // A missing authority record and a null one read alike, and both differ from a record that says
  // the goods are not added. The two heads are in the state even though the popup stays shut.
  it.each([
    ['goods the shop may not sell', { goods_auth: null }, '没有经营权限'],
    ['goods without an authority record', { goods_auth: undefined }, '没有经营权限'],
    ['goods off the shelf', { goods_auth: { added: false } }, '该商品已经下架'],
  ])('%s: a notice and no popup, the table still taken', (_case, over, notice) => {
    const r = open('goods', emptySkuState(), reply(over))
    expect(r).toMatchObject({ open: false, notice })
    expect(r.state.skuTab).toHaveLength(2)
  })

  // With no SKU to match, stock and prices come from the reply's totals: 9 pieces and 10.00 to
  // 30.00.
  it('a goods without heads shows the range and total stock and keeps an empty key', () => {
    const { state } = open('goods', emptySkuState(), reply({ goods: { ...reply().goods, sku_table: [] } }))
    expect(state).toMatchObject({ hasId: '', choseConfig: null, stock: 9, minPrice: '10.00', maxPrice: '30.00' })
    expect(sentKey(state)).toBe('')
  })
})

describe('the checks of a confirm', () => {
  // The overrides go on after opening, so a row can set up states that choosing alone would not
  // give. Untouched, the state has red S matched with a stock of 5.
  const ready = (over: Partial<SkuState> = {}, kind: SkuKind = 'goods') => ({ ...open(kind).state, ...over })

  // Limit 0 means no limit, so 4 pieces pass, and a limit of 2 allows exactly 2. Above the stock,
  // 6 against 5 is stopped and flagged as understock. Without a match there is no stock to compare
  // with, so even 60 pass. The ordinary page looks at the checked values of the heads, the points
  // page at the key.
  it.each([
    ['logged out', 'goods', {}, false, { kind: 'login' }],
    ['a head unchosen (ordinary)', 'goods', { skuTab: ready().skuTab.map((h, i) => (i ? { ...h, values: h.values.map((v) => ({ ...v, checked: false })) } : h)) }, true, { kind: 'toast', text: '请选中分类' }],
    ['an empty key (points)', 'points', { hasId: '' }, true, { kind: 'toast', text: '请选中sku' }],
    ['limit 0, quantity 4, stock 5', 'goods', { limit: 0, add_num: 4 }, true, { kind: 'buy' }],
    ['limit 2, quantity 3', 'goods', { limit: 2, add_num: 3 }, true, { kind: 'toast', text: '商品限购2件' }],
    ['limit 2, quantity 2', 'goods', { limit: 2, add_num: 2 }, true, { kind: 'buy' }],
    ['quantity above the stock', 'goods', { add_num: 6 }, true, { kind: 'toast', text: '商品库存只有5件', understock: true }],
    ['no matched SKU: the stock does not stop it', 'goods', { choseConfig: null, able_stock: null, add_num: 60 }, true, { kind: 'buy' }],
  ] as const)('%s', (_case, kind, over, loggedIn, step) => {
    expect(purchaseStep(ready(over, kind), 1, SKU_PROFILES[kind], loggedIn)).toEqual(step)
  })

  // The same ready state as a purchase; only the second argument sends it to the cart.
  it('kind 0 goes to the cart once every check passes', () => {
    expect(purchaseStep(ready(), 0, SKU_PROFILES.goods, true)).toEqual({ kind: 'cart' })
  })

  // Refusal and label are separate: the free page refuses the cart but still words the button as
  // the ordinary page does.
  it.each([
    ['goods', 0, null, '加入购物车'],
    ['goods', 1, null, '立即购买'],
    ['free', 0, '该商品不可加入购物车', '加入购物车'],
    ['points', 1, null, '立即兑换'],
    ['seckill', 1, null, '立即购买'],
  ] as const)('%s, kind %i: refusal %s, label %s', (kind, buy, refusal, label) => {
    expect(cartRefusal(buy, SKU_PROFILES[kind])).toBe(refusal)
    expect(confirmLabel(buy, SKU_PROFILES[kind])).toBe(label)
  })

  // Opening replaces the old 50 with the total of 9, although red S matched with 5. Choosing M
  // moves the match to red M, which changes able_stock to 1 and leaves the shown 9 alone.
  it('the activity pages keep the shown stock when a SKU matches', () => {
    const s = { ...emptySkuState(), stock: 50 }
    expect(open('seckill', s).state.stock).toBe(9)
    const chosen = applyChoice(open('seckill').state, 1, 12, SKU_PROFILES.seckill)
    expect(chosen.stock).toBe(9)
    expect(chosen.able_stock).toBe(1)
  })

  // Taking one from 1 stays at 1, while 2 and 7 go down normally.
  it('the quantity never goes below 1', () => {
    expect([lessOne(1), lessOne(2), lessOne(7)]).toEqual([1, 1, 6])
  })
})
