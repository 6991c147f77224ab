// The SKU choice of the goods pages: opening, choosing, matching and the purchase checks.
import type { Amount, GoodsSku, GoodsSkuInfo, ShopId, SkuSpec } from '@/api/goods'

/** How one goods page's choice differs from the others'. */
export interface SkuProfile {
  /** 'text': the chosen ids sorted as text; 'head': in head order */
  keyOrder: 'text' | 'head'
  /** 'fewerIds': "请选中分类" while a head is unchosen; 'emptyKey': "请选中sku" for an empty key */
  missingChoice: 'fewerIds' | 'emptyKey'
  /** the matched SKU is emptied at every opening */
  resetMatchOnOpen: boolean
  /** 'add': the cart request; 'refuse': refused before any request; 'none': no cart button */
  cart: 'add' | 'refuse' | 'none'
  /** confirm label of kind 1 */
  buyLabel: string
  /** the quantity is fixed at 1 (no minus and plus) */
  fixedQuantity: boolean
  /** the shown stock follows the matched SKU (activity pages show the activity stock) */
  stockFollowsSku: boolean
}

const base: SkuProfile = {
  keyOrder: 'head',
  missingChoice: 'emptyKey',
  resetMatchOnOpen: false,
  cart: 'none',
  buyLabel: '立即购买',
  fixedQuantity: false,
  stockFollowsSku: true,
}

/** The goods pages of the family, one row each. */
export const SKU_PROFILES = {
  goods: { ...base, keyOrder: 'text', missingChoice: 'fewerIds', cart: 'add' },
  free: { ...base, missingChoice: 'fewerIds', cart: 'refuse', fixedQuantity: true },
  points: { ...base, resetMatchOnOpen: true, buyLabel: '立即兑换' },
  seckill: { ...base, stockFollowsSku: false },
  group: { ...base, stockFollowsSku: false },
} satisfies Record<string, SkuProfile>

export type SkuKind = keyof typeof SKU_PROFILES

/** 0 add to the cart, 1 buy. */
export type BuyKind = 0 | 1

export const CART_LABEL = '加入购物车'

export const confirmLabel = (kind: BuyKind, profile: SkuProfile): string => (kind === 0 ? CART_LABEL : profile.buyLabel)

/** An SKU value with the page's chosen flag. */
export interface SkuValue {
  id: ShopId
  name: string
  checked: boolean
}

export interface SkuHead {
  head: SkuSpec['head']
  values: SkuValue[]
}

/** The state the goods page keeps for the choice, for its whole life. */
export interface SkuState {
  skuTab: SkuHead[]
  /** the key of the chosen values */
  hasId: string
  /** the matched SKU; null while none */
  choseConfig: GoodsSku | null
  skuList: GoodsSku[]
  /** the stock shown */
  stock: number
  /** the stock the checks use; null until a SKU is matched */
  able_stock: number | null
  add_num: number
  limit: number
  goodsId: ShopId | ''
  minPrice: Amount
  maxPrice: Amount
  cover: string
  totalStock: number
}

export const emptySkuState = (): SkuState => ({
  skuTab: [],
  hasId: '',
  choseConfig: null,
  skuList: [],
  stock: 0,
  able_stock: null,
  add_num: 1,
  limit: 0,
  goodsId: '',
  minPrice: '',
  maxPrice: '',
  cover: '',
  totalStock: 0,
})

/** Flags the first value of every head. */
export function firstChoice(table: SkuSpec[]): SkuHead[] {
  return table.map((row) => ({ head: row.head, values: row.values.map((v, i) => ({ id: v.id, name: v.name, checked: i === 0 })) }))
}

/** Flags the tapped value of one head and unflags the others. */
export function chooseValue(table: SkuHead[], headIndex: number, valueId: ShopId): SkuHead[] {
  return table.map((h, i) => (i !== headIndex ? h : { ...h, values: h.values.map((v) => ({ ...v, checked: String(v.id) === String(valueId) })) }))
}

/** The flagged ids, head by head. */
export const chosenIds = (table: SkuHead[]): string[] =>
  table.flatMap((h) => h.values.filter((v) => v.checked).map((v) => String(v.id)))

/** The key of the chosen values in the page's order; text order puts 10 before 9. */
export function skuKey(table: SkuHead[], order: SkuProfile['keyOrder']): string {
  const ids = chosenIds(table)
  return (order === 'text' ? [...ids].sort() : ids).join('|')
}

const idSet = (key: string): string => key.split('|').filter(Boolean).sort().join('|')

/**
 * The SKU made of exactly the chosen values, whatever order the back end joined them in;
 * null when no SKU has that combination.
 */
export function matchSku(list: GoodsSku[], key: string): GoodsSku | null {
  if (!key) return null
  const wanted = idSet(key)
  return list.find((sku) => typeof sku.sku_hash_code === 'string' && idSet(sku.sku_hash_code) === wanted) ?? null
}

/** Flags a value and matches again; an unknown combination clears the match. */
export function applyChoice(state: SkuState, headIndex: number, valueId: ShopId, profile: SkuProfile): SkuState {
  const skuTab = chooseValue(state.skuTab, headIndex, valueId)
  const hasId = skuKey(skuTab, profile.keyOrder)
  const sku = matchSku(state.skuList, hasId)
  const stock = sku ? Number(sku.able_stock) || 0 : state.totalStock
  return {
    ...state,
    skuTab,
    hasId,
    choseConfig: sku,
    able_stock: sku ? Number(sku.able_stock) || 0 : null,
    stock: profile.stockFollowsSku ? stock : state.stock,
  }
}

export type OpenNotice = '没有经营权限' | '该商品已经下架' | null

/** What an opening does with a SKU reply: the new state, whether the popup opens, and a notice. */
export function openSku(state: SkuState, reply: GoodsSkuInfo, profile: SkuProfile): { state: SkuState; open: boolean; notice: OpenNotice } {
  const goods = reply.goods
  let next: SkuState = {
    ...state,
    hasId: '',
    choseConfig: profile.resetMatchOnOpen ? null : state.choseConfig,
    limit: Number(goods.limit_buy_num) || 0,
    goodsId: goods.id,
    skuList: Array.isArray(reply.goods_sku_list) ? reply.goods_sku_list : [],
    minPrice: goods.min_sale_price,
    maxPrice: goods.max_sale_price,
    cover: goods.cover,
    totalStock: Number(reply.total_stock) || 0,
    stock: Number(reply.total_stock) || 0,
  }
  const notice: OpenNotice = !reply.goods_auth ? '没有经营权限' : reply.goods_auth.added === false ? '该商品已经下架' : null
  if (!next.skuTab.length) next = { ...next, skuTab: firstChoice(Array.isArray(goods.sku_table) ? goods.sku_table : []) }
  const first = next.skuTab[0]?.values[0]
  if (first) next = applyChoice(next, 0, first.id, profile)
  return { state: next, open: notice === null, notice }
}

/** A page that takes no cart refuses before any request. */
export const cartRefusal = (kind: BuyKind, profile: SkuProfile): string | null =>
  kind === 0 && profile.cart === 'refuse' ? '该商品不可加入购物车' : null

/** The key a purchase sends: the matched SKU's own code, else the built key. */
export const sentKey = (state: SkuState): string => state.choseConfig?.sku_hash_code ?? state.hasId

export type PurchaseStep =
  | { kind: 'login' }
  | { kind: 'toast'; text: string; understock?: boolean }
  | { kind: 'cart' }
  | { kind: 'buy' }

/** The checks of a confirm, in their order; the first that fails decides. */
export function purchaseStep(state: SkuState, kind: BuyKind, profile: SkuProfile, loggedIn: boolean): PurchaseStep {
  if (!loggedIn) return { kind: 'login' }
  const heads = state.skuTab.length
  if (profile.missingChoice === 'fewerIds') {
    if (heads > 0 && chosenIds(state.skuTab).length < heads) return { kind: 'toast', text: '请选中分类' }
  } else if (!state.hasId) {
    return { kind: 'toast', text: '请选中sku' }
  }
  if (state.limit !== 0 && state.add_num > state.limit) return { kind: 'toast', text: `商品限购${state.limit}件` }
  if (state.skuList.length > 0 && state.able_stock !== null && state.able_stock < state.add_num) {
    return { kind: 'toast', text: `商品库存只有${state.able_stock}件`, understock: true }
  }
  return kind === 0 ? { kind: 'cart' } : { kind: 'buy' }
}

/** Quantity minus one, not below 1. */
export const lessOne = (n: number): number => Math.max(1, n - 1)
