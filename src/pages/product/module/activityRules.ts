// Rules of the flash-sale and group-buy pages: the activity state, the count-downs, the teams,
// the activity SKU reply as the choice takes it, the share paths and the activity checkout's rows.
import { buildUrl } from '@/kit'
import { isPositive } from '@/components/order/amounts'
import type { ActivityGoods, ActivitySkuInfo } from '@/api/activity'
import type { Amount, GoodsSkuInfo, ShopId } from '@/api/goods'
import type { NavbarConfig } from '@/components/navbar/types'

export type ActivityKind = 'seckill' | 'group'

/** What a state shows and what the buy button does; null for a state the page does not know. */
export interface StateRow {
  label: string
  /** the header count-down is shown */
  counting: boolean
  /** the toast of the buy button, or null when it opens the choice */
  refusal: string | null
}

const STATES: Record<number, StateRow> = {
  0: { label: '离开抢', counting: true, refusal: '活动尚未开始' },
  1: { label: '距结束', counting: true, refusal: null },
  2: { label: '已结束', counting: false, refusal: '活动已结束' },
}

export const stateRow = (state: unknown): StateRow | null => (typeof state === 'number' ? (STATES[state] ?? null) : null)

/** The moment the header count-down runs to, in seconds; null when none is set. */
export function countTarget(goods: ActivityGoods, kind: ActivityKind): number | null {
  const state = Number(goods.active_state)
  const start = kind === 'seckill' ? goods.will_start_time : goods.activity_start_time
  // The group-buy page counts to the end for every state but 0; the flash sale only in state 1.
  const moment = state === 0 ? start : kind === 'group' || state === 1 ? goods.finish_time : undefined
  const n = Number(moment)
  return moment === undefined || moment === null || !Number.isFinite(n) ? null : n
}

/** The images of an activity goods, from its addresses joined with ",". */
export const coverImages = (cover: unknown): string[] =>
  typeof cover === 'string' ? cover.split(',').map((s) => s.trim()).filter(Boolean) : []

/**
 * The activity SKU reply in the form the choice takes: limit, goods id, prices, picture and the
 * shown stock come from the activity record; a SKU is sold at its activity price.
 */
export function activitySkuReply(reply: ActivitySkuInfo, goods: ActivityGoods): GoodsSkuInfo {
  const table = Array.isArray(reply.goods?.sku_table) ? reply.goods.sku_table : []
  const list = Array.isArray(reply.goods_sku_list) ? reply.goods_sku_list : []
  return {
    goods: {
      id: goods.goods_id,
      limit_buy_num: Number(goods.limit_buy_num) || 0,
      min_sale_price: goods.min_price,
      max_sale_price: goods.min_sale_price,
      cover: coverImages(goods.cover)[0] ?? '',
      sku_table: table,
    },
    goods_sku_list: list.filter((s) => s && typeof s === 'object').map((s) => ({ ...s, sale_price: s.activity_price ?? '' })),
    total_stock: Number(goods.real_stock_total) || 0,
    goods_auth: reply.goods_auth,
  }
}

export const seckillSharePath = (id: ShopId): string => buildUrl('/pages/product/goods/seckillGoods', { id: String(id) })

/** The group-buy page's own share path; the older page leaves out `share`. */
export function puzzleSharePath(id: ShopId, shopId: ShopId, teamId: ShopId | null | undefined, share: boolean): string {
  const team = teamId === null || teamId === undefined ? '' : String(teamId)
  return buildUrl('/pages/product/goods/puzzleGoods', { id: String(id), Sshopid: String(shopId), teamId: team, ...(share ? { share: 1 } : {}) })
}

/** The label of the activity discount row by the build's marketing type. */
export const discountLabel = (type: unknown): string => (type === 1 ? '秒杀活动折扣' : type === 2 ? '拼团活动折扣' : '')

/** A shop order's footer names its amount only above 0. */
export const footerAmountShown = (amount: Amount | null | undefined): boolean => isPositive(amount)

/**
 * One run at a time: a call while a run is under way asks for one more run after it, however
 * many such calls come.
 */
export function oneAtATime(run: () => Promise<unknown>): () => Promise<void> {
  let running: Promise<void> | null = null
  let again = false
  const go = async (): Promise<void> => {
    if (running) {
      again = true
      return running
    }
    running = (async () => {
      try {
        do {
          again = false
          await run().catch(() => undefined)
        } while (again)
      } finally {
        running = null
      }
    })()
    return running
  }
  return go
}

/** True the first time an end is reported for a key: two count-downs of one team end as one. */
export function firstEnd(): (key: string) => boolean {
  const seen = new Set<string>()
  return (key) => {
    if (seen.has(key)) return false
    seen.add(key)
    return true
  }
}

/** The group-buy pages' title bar: white title and status-bar text on the activity's colours. */
export const GROUP_BAR: NavbarConfig = {
  title: '商品详情',
  back: true,
  color: '#fff',
  backgroundColor: [1, ['#ff8a3d', '#ff5a3c']],
  statusBarFontColor: 'white',
}
