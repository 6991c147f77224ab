// Records of the mall's goods lists: the category tree, goods cards, points goods and the points account.

/** An id as the shop back end sends it. */
export type MallId = number | string

/** A second-level goods category. */
export interface GoodsSubCategory {
  id: MallId
  name: string
}

/** A first-level goods category of `/category/all`, with its children (may be empty). */
export interface GoodsCategory {
  id: MallId
  name: string
  children: GoodsSubCategory[]
}

/** A goods card of `/goods/all/pages`. */
export interface MallGoodsCard {
  id: MallId
  cover: string
  title: string
  /** yuan, decimal text or number */
  min_sale_price: string | number
  max_market_price?: string | number | null
  /** the shop passed on to the goods page */
  authorize_shop_id?: MallId | null
  /** sold by the platform itself ("自营") */
  platform_store?: boolean
  result_sale_num?: number | string | null
  comment_num?: number | string | null
  average?: number | string | null
  shop_id?: MallId | null
  shop_name?: string | null
}

/** Query of `/goods/all/pages`: by category on the category page, by keyword and sort on the product list. */
export interface MallGoodsQuery {
  page: number
  limit: number
  category_id?: MallId
  title?: string
  order_type?: number
  order_mode?: string
}

/** A goods bought with points (`/goods/pointgoods/pages`). */
export interface PointGoodsItem {
  id: MallId
  cover: string
  title: string
  min_exchange_point: number | string
}

/** The fields of the shop account the points mall shows. */
export interface PointsAccount {
  integral_able?: number | string | null
}
