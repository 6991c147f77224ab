// Rules of the cart: choices, quantities, the total and the order draft handed to the checkout.
import type { OrderDraft } from '@/api/order'
import type { ShopId } from '@/api/goods'
import type { CartGroup, CartRow } from '@/types/mall'

export type ChosenRow = CartRow & { checked: boolean }
export type ChosenGroup = Omit<CartGroup, 'user_cart_list'> & { checked: boolean; user_cart_list: ChosenRow[] }

export const CHECKOUT = '/pages/product/surePay/surePay'
export const FARMING_HALL = '/pages/farming/hall'
export const LOGIN = '/pages/login/index'

export const NONE_CHOSEN = '请选择需要购买的商品'
export const MIXED = '本地商品与第三方商品不能混合购买'
export const INVALID = '已失效的商品不能结算'
export const NONE_TO_DELETE = '请选择需要删除的商品'
export const AT_ONE = '不能再减了~'
export const atLimit = (limit: number): string => `商品库存只有${limit}件`

/** A loaded cart: every group and row unchosen. */
export function unchosen(list: readonly CartGroup[] | null | undefined): ChosenGroup[] {
  return (list ?? []).map((g) => ({
    ...g,
    checked: false,
    user_cart_list: (g.user_cart_list ?? []).map((r) => ({ ...r, checked: false })),
  }))
}

export const rowCount = (groups: readonly CartGroup[]): number => groups.reduce((n, g) => n + (g.user_cart_list?.length ?? 0), 0)

/** A row can be bought only when both flags are true; 0, null or a missing flag makes it invalid. */
export const isInvalid = (row: CartRow): boolean => !(row.goods_valid === true && row.sku_valid === true)

/** Whole cents of a unit price, so that sums carry no binary fractions. */
const cents = (price: unknown): number => Math.round((Number(price) || 0) * 100)

export interface Tally {
  ids: ShopId[]
  count: number
  /** two decimals */
  total: string
  allChosen: boolean
}

/** The chosen rows in group and row order, their total and whether every row is chosen. */
export function recount(groups: readonly ChosenGroup[], totalRows: number): Tally {
  const ids: ShopId[] = []
  let sum = 0
  for (const g of groups)
    for (const r of g.user_cart_list)
      if (r.checked) {
        ids.push(r.id)
        sum += cents(r.sale_price) * r.num
      }
  return { ids, count: ids.length, total: (sum / 100).toFixed(2), allChosen: ids.length === totalRows }
}

/** The group mark flips and carries its rows along. */
export function toggleGroup(groups: readonly ChosenGroup[], index: number): ChosenGroup[] {
  return groups.map((g, i) => {
    if (i !== index) return g
    const checked = !g.checked
    return { ...g, checked, user_cart_list: g.user_cart_list.map((r) => ({ ...r, checked })) }
  })
}

/** A row mark flips; its group is chosen exactly when none of its rows is unchosen. */
export function toggleRow(groups: readonly ChosenGroup[], groupIndex: number, rowIndex: number): ChosenGroup[] {
  return groups.map((g, i) => {
    if (i !== groupIndex) return g
    const rows = g.user_cart_list.map((r, j) => (j === rowIndex ? { ...r, checked: !r.checked } : r))
    return { ...g, checked: rows.every((r) => r.checked), user_cart_list: rows }
  })
}

export function chooseAll(groups: readonly ChosenGroup[], checked: boolean): ChosenGroup[] {
  return groups.map((g) => ({ ...g, checked, user_cart_list: g.user_cart_list.map((r) => ({ ...r, checked })) }))
}

export type Step = { num: number } | { toast: string }

export const minus = (row: Pick<CartRow, 'num'>): Step => (row.num > 1 ? { num: row.num - 1 } : { toast: AT_ONE })

/** "+" stops at a purchase limit above 0; without one there is no upper bound. */
export function plus(row: Pick<CartRow, 'num' | 'limit_buy_num'>): Step {
  const limit = Number(row.limit_buy_num) || 0
  return limit > 0 && row.num >= limit ? { toast: atLimit(limit) } : { num: row.num + 1 }
}

const chosenRows = (groups: readonly ChosenGroup[]): ChosenRow[] => groups.flatMap((g) => g.user_cart_list.filter((r) => r.checked))

/** The draft of the chosen rows: one shop order per group that has any, with the edited quantities. */
export function cartDraft(groups: readonly ChosenGroup[]): OrderDraft {
  return {
    is_cart: true,
    receipt_id: null,
    shipment_mode: 0,
    marketing_type: 0,
    shop_orders: groups
      .filter((g) => g.user_cart_list.some((r) => r.checked))
      .map((g) => ({
        shop_id: g.shop_id,
        source_shop_id: g.source_shop_id,
        activity_id: 0,
        sponsor_activity_id: 0,
        user_remark: '',
        items: g.user_cart_list
          .filter((r) => r.checked)
          .map((r) => ({ user_cart_id: r.id, activity_goods_id: '0', goods_id: r.goods_id, num: r.num, sku_hash_code: r.sku_hash_code })),
      })),
  }
}

/** "去结算": the checks in order, then the draft. */
export function checkout(groups: readonly ChosenGroup[]): { ok: true; draft: OrderDraft } | { ok: false; toast: string } {
  const rows = chosenRows(groups)
  if (!rows.length) return { ok: false, toast: NONE_CHOSEN }
  if (rows.some((r) => Boolean(r.third) !== Boolean(rows[0]!.third))) return { ok: false, toast: MIXED }
  if (rows.some(isInvalid)) return { ok: false, toast: INVALID }
  return { ok: true, draft: cartDraft(groups) }
}
