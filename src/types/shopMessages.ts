// Records of the shop messages, the older mall's search and collection, and the shop choice.
import type { Id, ShopGoodsItem, ShopMessageBody } from '@/app/types'

/** 0 activity, 1 payment, 2 logistics, 3 after-sales, 4 audit, 5 regional agency. */
export type MessageCategory = 0 | 1 | 2 | 3 | 4 | 5

/** One category of the unread summary (the reply's `list` is indexed by category). */
export interface MessageCategorySummary {
  num?: number
  time?: string
  remark?: string
}

/** A goods entry of a message body, with the fields the rows show. */
export interface MessageGoods extends ShopGoodsItem {
  goods_img?: string
  goods_name?: string
  goods_spec?: string
  goods_id?: Id
}

/** The message body with the fields the rows show beside the ones routing reads. */
export interface ShopMessageFields extends ShopMessageBody {
  img?: string
  goods?: MessageGoods[]
  goods_num?: Id
  money?: Id
  total_amount?: Id
  total_point?: Id
  exchange?: Id
  logistic_code?: string
  rights_status?: Id
  refund_point?: Id
}

export interface ShopMessage {
  id?: Id
  create_time?: string
  remark?: string
  /** a JSON text; category 5 reads its `type` */
  msg?: string
  message_body?: ShopMessageFields
}

export interface HotWord {
  key_word: string
}

export interface CollectedGoods {
  id: Id
  cover?: string
  title?: string
  point_goods?: boolean
  min_sale_price?: Id
  min_exchange_point?: Id
  collect_sum?: Id
}

/** The current shop (storage key `shop`) and the rows of the nearby list. */
export interface CurrentShop {
  id: Id
  logo?: string
  shop_name?: string
  /** the shop manager's name */
  loser?: string
  address?: string
  [key: string]: unknown
}

export interface NearbyShopRow extends CurrentShop {
  /** metres from the sent position */
  distance?: number | string | null
}
