/*
 * Exercises the cart rules on a small two-group cart, from loading through choosing and counting
 * to the order draft. Tests build a fresh cart, mark rows by group and row position, and hand the
 * result to `recount` or `checkout`. The toggles return new groups instead of changing the old
 * ones, so each step must work on the result of the one before. Quantity steps and the validity
 * flags are checked separately through tables of cases.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup, CartRow } from '@/types/mall'
import { AT_ONE, checkout, chooseAll, INVALID, isInvalid, MIXED, minus, NONE_CHOSEN, plus, recount, rowCount, toggleGroup, toggleRow, unchosen, type ChosenGroup } from './cart'

/**
 * Goods ids are ten times the row id, so a draft that mixed up the two would show it: row 2 must
 * give `goods_id` 20.
 */
const row = (id: number, extra: Partial<CartRow> = {}): CartRow => ({
  id,
  goods_id: id * 10,
  sale_price: '1.00',
  num: 1,
  limit_buy_num: 0,
  goods_valid: true,
  sku_valid: true,
  third: false,
  sku_hash_code: `h${id}`,
  ...extra,
})

// two supplying shops: 12.5 × 2 and 3 × 1 in the first, an outside supplier's row in the second
const cart = (): CartGroup[] => [
  { shop_id: 7, source_shop_id: 31, source_shop_name: 'A', user_cart_list: [row(1, { sale_price: '12.50', num: 2 }), row(2, { sale_price: '3.00' }), row(3, { goods_valid: false })] },
  { shop_id: 7, source_shop_id: 41, source_shop_name: 'B', user_cart_list: [row(4, { third: true, sale_price: '29.90' })] },
]
/**
 * Builds everything anew on each call, so a test may write into its rows without touching another
 * test's cart.
 */
const loaded = () => unchosen(cart())
/**
 * Applies the toggles from left to right, each on the previous result. A position given twice
 * would flip back to unchosen.
 */
const choose = (groups: ChosenGroup[], ...at: [number, number][]) => at.reduce((g, [gi, ri]) => toggleRow(g, gi, ri), groups)

describe('cart choices and total', () => {
  it('sums the chosen rows in whole cents: 12.5 × 2 + 3 × 1 = 28.00', () => {
    const groups = choose(loaded(), [0, 0], [0, 1])
    // In cents this is 1250 × 2 + 300 × 1 = 2800, shown as '28.00'. Two of four rows are chosen,
    // so `allChosen` is false.
    expect(recount(groups, rowCount(groups))).toEqual({ ids: [1, 2], count: 2, total: '28.00', allChosen: false })
    const tenths = unchosen([{ shop_id: 7, source_shop_id: 1, user_cart_list: [row(1, { sale_price: '0.10', num: 3 }), row(2, { sale_price: '0.20' })] }])
    // 10 × 3 + 20 = 50 cents, and the fixed two decimals keep the trailing zero.
    expect(recount(chooseAll(tenths, true), 2).total).toBe('0.50')
  })

  it('choosing every row one by one marks the groups and all; unchoosing one takes both back', () => {
    // The third row is invalid yet has to be chosen as well before the group counts as checked,
    // because group marks and `allChosen` look at the marks alone. Validity matters only at
    // checkout.
    let groups = choose(loaded(), [0, 0], [0, 1], [0, 2])
    expect(groups.map((g) => g.checked)).toEqual([true, false])
    groups = choose(groups, [1, 0])
    expect(recount(groups, 4).allChosen).toBe(true)
    groups = choose(groups, [0, 1])
    expect(groups.map((g) => g.checked)).toEqual([false, true])
    expect(recount(groups, 4).allChosen).toBe(false)
  })

  it('a group mark carries its rows; choose-all carries everything', () => {
    const groups = toggleGroup(loaded(), 1)
    expect(groups[1]!.user_cart_list.every((r) => r.checked)).toBe(true)
    expect(groups[0]!.user_cart_list.some((r) => r.checked)).toBe(false)
    expect(recount(chooseAll(groups, true), 4).ids).toEqual([1, 2, 3, 4])
    expect(recount(chooseAll(groups, false), 4).ids).toEqual([])
  })
})

describe('quantity', () => {
  it.each([
    ['"+" at the limit', plus, { num: 2, limit_buy_num: 2 }, { toast: '商品库存只有2件' }],
    ['"+" below the limit', plus, { num: 1, limit_buy_num: 2 }, { num: 2 }],
    ['"+" without a limit', plus, { num: 99, limit_buy_num: 0 }, { num: 100 }],
    ['"-" at 1', minus, { num: 1 }, { toast: AT_ONE }],
    ['"-" above 1', minus, { num: 3 }, { num: 2 }],
  ] as const)('%s', (_c, step, r, outcome) => {
    // At limit 2 with 2 in the cart, 2 >= 2 refuses the step. A limit of 0 means no limit, so 99
    // becomes 100.
    expect(step(r)).toEqual(outcome)
  })
})

describe('a row can be bought only when both of its flags are true', () => {
  // regression: only a literal false counted, so a row sent with 0 reached the checkout
  it.each([
    [true, true, false],
    [false, true, true],
    [true, false, true],
    [0, true, true],
    [true, 0, true],
    [1, 1, true],
    ['true', true, true],
    [null, true, true],
    [undefined, undefined, true],
  ])('goods_valid %j, sku_valid %j: invalid %s', (goods, sku, invalid) => {
    // The cast lets values other than booleans through, as a server reply might hold them. Even 1
    // and 'true' count as invalid, since `isInvalid` compares strictly with true.
    const flagged = row(1, { goods_valid: goods, sku_valid: sku } as unknown as Partial<CartRow>)
    expect(isInvalid(flagged)).toBe(invalid)
    const groups = unchosen([{ shop_id: 7, source_shop_id: 31, user_cart_list: [flagged] }])
    // With a single row the cart is neither empty nor mixed, so the outcome rests on validity
    // alone.
    expect(checkout(chooseAll(groups, true))).toMatchObject(invalid ? { ok: false, toast: INVALID } : { ok: true })
  })
})

describe('checkout', () => {
  it.each([
    ['nothing chosen', [], NONE_CHOSEN],
    ['own and outside goods together, across groups', [[0, 0], [1, 0]], MIXED],
    ['an invalid row chosen', [[0, 0], [0, 2]], INVALID],
    // mixing is checked before validity
    ['mixed and invalid', [[0, 2], [1, 0]], MIXED],
  ] as [string, [number, number][], string][])('%s: refused', (_c, at, toast) => {
    // In the last case row 3 is invalid and row 4 comes from outside. The answer is `MIXED`
    // because that check returns before validity is looked at.
    expect(checkout(choose(loaded(), ...at))).toEqual({ ok: false, toast })
  })

  it('builds the draft of the chosen rows with the edited quantities; unchosen groups are left out', () => {
    const groups = choose(loaded(), [0, 0], [0, 1])
    // Edits the quantity in place after choosing. The draft reads `num` when `checkout` runs, so
    // it must carry 4 and not the loaded 1.
    groups[0]!.user_cart_list[1]!.num = 4
    const outcome = checkout(groups)
    expect(outcome).toEqual({
      ok: true,
      draft: {
        is_cart: true,
        receipt_id: null,
        shipment_mode: 0,
        marketing_type: 0,
        shop_orders: [
          {
            shop_id: 7,
            source_shop_id: 31,
            activity_id: 0,
            sponsor_activity_id: 0,
            user_remark: '',
            items: [
              { user_cart_id: 1, activity_goods_id: '0', goods_id: 10, num: 2, sku_hash_code: 'h1' },
              { user_cart_id: 2, activity_goods_id: '0', goods_id: 20, num: 4, sku_hash_code: 'h2' },
            ],
          },
        ],
      },
    })
  })

  it('outside goods alone pass, one shop order per group with chosen rows', () => {
    const groups = unchosen([...cart(), { shop_id: 7, source_shop_id: 51, user_cart_list: [row(5, { third: true })] }])
    const outcome = checkout(choose(groups, [1, 0], [2, 0]))
    // `outcome.ok &&` narrows the result to the branch that has a draft. A refusal would yield
    // false and fail the comparison.
    expect(outcome.ok && outcome.draft.shop_orders.map((o) => o.source_shop_id)).toEqual([41, 51])
  })
})
