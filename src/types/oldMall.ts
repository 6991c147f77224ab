// Records of the older mall pages: the flash-sale slots' goods and a shop's service goods.
import type { Amount, ShopId } from '@/api/goods'
import type { ShopPage } from '@/http/types'
import type { FlashSaleGoods } from './mall'

/** One goods of a flash-sale time slot. */
export interface SlotGoods extends FlashSaleGoods {
  title: string
  /** the ordinary price beside the flash-sale `min_price` */
  min_sale_price: Amount
  /** per cent already sold */
  rate: number | string
}

/** `data` of a time slot's goods list. */
export interface SlotSale {
  /** 0 not started, 1 running, 2 ended */
  active_state?: number
  /** the slot's end, milliseconds since the epoch */
  finish_time?: number | null
  /** the server's clock, milliseconds since the epoch */
  now_time?: number | null
  page?: ShopPage<SlotGoods>
}

/** A goods group of a shop's service goods. */
export interface ServiceGoodsGroup {
  id: ShopId
  name: string
}

/** One service goods of a shop's list. */
export interface ServiceGoodsTile {
  id: ShopId
  cover: string
  title: string
  sale_price: Amount
  market_price?: Amount | null
  result_sale_num?: number
}
