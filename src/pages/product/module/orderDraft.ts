// The order draft that a goods page or the cart stores under `dataJson` for its checkout.
// Field order is part of the format: the builders write the fields in the order the back end reads them.
import { kit } from '@/kit'
import { openRoute, toast } from '@/utils/util'
import type { ShopId } from '@/api/goods'
import type { DraftItem, DraftShopOrder, OrderDraft } from '@/api/order'

export const DRAFT_KEY = 'dataJson'

/** What every goods kind's draft is made of: the goods, its shop and the choice. */
export interface GoodsChoice {
  shopId: ShopId
  goodsId: ShopId
  num: number
  skuHashCode: string
}

const shopOrder = (shopId: ShopId, items: DraftItem[], activityId: ShopId = 0, sponsorId: ShopId = 0): DraftShopOrder => ({
  shop_id: shopId,
  source_shop_id: shopId,
  activity_id: activityId,
  sponsor_activity_id: sponsorId,
  user_remark: '',
  items,
})

const item = (c: GoodsChoice, activityGoodsId = '0'): DraftItem => ({
  user_cart_id: 0,
  activity_goods_id: activityGoodsId,
  goods_id: c.goodsId,
  num: c.num,
  sku_hash_code: c.skuHashCode,
})

const head = (shopOrders: DraftShopOrder[], isCart = false) => ({
  is_cart: isCart,
  receipt_id: null,
  shipment_mode: 0 as const,
  shop_orders: shopOrders,
})

/** Ordinary goods: `free` is the goods' own flag. */
export function ordinaryDraft(c: GoodsChoice, free: boolean): OrderDraft {
  return { ...head([shopOrder(c.shopId, [item(c)])]), marketing_type: 0, free: Boolean(free) }
}

/** Free-claim goods: always free. */
export function freeDraft(c: GoodsChoice): OrderDraft {
  return ordinaryDraft(c, true)
}

/** Points goods: no activity fields at all. */
export function pointsDraft(c: GoodsChoice): OrderDraft {
  const items: DraftItem[] = [{ goods_id: c.goodsId, num: c.num, sku_hash_code: c.skuHashCode }]
  return { ...head([{ shop_id: c.shopId, source_shop_id: c.shopId, user_remark: '', items }]), point_goods: true }
}

export interface ActivityChoice extends GoodsChoice {
  /** `seckill_id` or `group_buy_id` of the activity goods */
  activityId: ShopId
  /** the matched SKU's `activity_goods_id` */
  activityGoodsId: string
}

/** Flash-sale goods; `shopId` is the shop card's id. */
export function seckillDraft(c: ActivityChoice): OrderDraft {
  return { ...head([shopOrder(c.shopId, [item(c, String(c.activityGoodsId))], c.activityId, 0)]), marketing_type: 1 }
}

/** Group-buy goods; `teamId` is the joined team, 0 to start a new one. */
export function groupDraft(c: ActivityChoice, teamId: ShopId = 0): OrderDraft {
  return { ...head([shopOrder(c.shopId, [item(c, String(c.activityGoodsId))], c.activityId, teamId || 0)]), marketing_type: 2 }
}

/** Service goods: one piece, the goods `code` as its key, contacts filled by the checkout. */
export function serviceDraft(shopId: ShopId, goodsId: ShopId, code: string): OrderDraft {
  return {
    order_type: 2,
    shipment_mode: 2,
    marketing_type: 0,
    service_contacts: { contacts: '', mobile: '', gender: '' },
    shop_orders: [
      {
        shop_id: shopId,
        source_shop_id: shopId,
        activity_id: 0,
        sponsor_activity_id: 0,
        user_remark: '',
        items: [{ goods_id: goodsId, num: 1, sku_hash_code: code }],
      },
    ],
  }
}

/** One cart group with its ticked rows. */
export interface TickedCartShop {
  shop_id: ShopId
  source_shop_id: ShopId
  rows: { id: ShopId; goods_id: ShopId; num: number; sku_hash_code: string }[]
}

/** The cart: one shop order per group with ticked rows, in cart order. */
export function cartDraft(groups: TickedCartShop[]): OrderDraft {
  const shopOrders = groups
    .filter((g) => g.rows.length > 0)
    .map((g) => ({
      ...shopOrder(g.shop_id, []),
      source_shop_id: g.source_shop_id,
      items: g.rows.map((r) => ({ user_cart_id: r.id, activity_goods_id: '0', goods_id: r.goods_id, num: r.num, sku_hash_code: r.sku_hash_code })),
    }))
  return { ...head(shopOrders, true), marketing_type: 0 }
}

/** Replaces any earlier draft whole. */
export function writeDraft(draft: OrderDraft): void {
  kit.storage.set(DRAFT_KEY, draft)
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The stored draft as a copy of the checkout's own, or null when none (or no usable one) is stored. */
/** Stores the draft and opens its checkout; a draft that cannot be stored opens nothing. */
export function openCheckout(draft: OrderDraft, checkout: string): void {
  try {
    writeDraft(draft)
  } catch {
    toast('下单失败，请稍后重试')
    return
  }
  void openRoute(checkout)
}

export function readDraft(): OrderDraft | null {
  const stored: unknown = kit.storage.get(DRAFT_KEY)
  if (!isRecord(stored) || !Array.isArray(stored.shop_orders)) return null
  return JSON.parse(JSON.stringify(stored)) as OrderDraft
}
