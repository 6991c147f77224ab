// Records of the village and interaction calls (portal fields are camelCase, shop fields snake_case).
import type { PageQuery } from '@/http/types'

type Id = number | string

/** The current village, a unit record of the portal, stored whole under `villageInfo`. */
export interface VillageUnit {
  id: Id
  unitName?: string
  longitude: number | string
  latitude: number | string
  detailedAddress?: string
  /** the user follows the village */
  ifConcern?: boolean
  jurisdictionProName: string
  jurisdictionProCode: string
  jurisdictionCityName: string
  jurisdictionCityCode: string
  jurisdictionAreaName: string
  jurisdictionAreaCode: string
  jurisdictionTownName: string
  jurisdictionTownCode: string
  jurisdictionVillageName: string
  jurisdictionVillageCode: string
  /** district name, where the record carries it (the home tab's weather) */
  areaName?: string
  areaCode?: string
  provinceName?: string
  provinceCode?: string
  cityName?: string
  cityCode?: string
  /** the village's shop on the shop back end, where it has one */
  shopId?: Id
  isOpenShop?: boolean
}

/** 1 a unit (villages included), 0 a person. */
export type SubmitType = 0 | 1

/** The body of a follow or unfollow. */
export interface ConcernTarget {
  beingConcernObjectId: Id
  beingConcernObjectType: SubmitType
}

/** 0 village news, 1 study video. */
export type LikeType = 0 | 1

/** The body of a like or favourite and of their cancels. */
export interface LikeFavoriteBody {
  businessId: Id
  type: LikeType
}

export interface LikeSum {
  likeSum: number
}

export interface FavoriteSum {
  favoriteSum: number
}

export interface PointQuery {
  longitude: number | string
  latitude: number | string
}

/** The five area codes of a village, as the area-filtered lists take them. */
export interface AreaCodes {
  provinceCode: string
  cityCode: string
  countyCode: string
  streetCode: string
  communityCode: string
}

export interface AnnouncementQuery extends AreaCodes {
  showCount: number
}

export interface UnitNoticeQuery {
  unitId: Id
  showCount: number
}

export interface Announcement {
  id: Id
  title: string
  createTime?: string
}

export interface InventoryEntry {
  inventoryDate: string
  inventoryName: string
  inventoryCost: string
  costUnit: string
}

export interface NewsApplication {
  thirdApplicationId: Id
  label: string
}

/** A village news record of the feeds. */
export interface VillageNews {
  newsId: Id
  title: string
  /** HTML */
  content: string
  images: string[]
  /** address or empty */
  video: string
  submitType: SubmitType
  submitObjectId: Id
  submitSubject: string
  headPortrait: string
  communityName: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
  recommend: boolean
  applicationList: NewsApplication[]
  likeSum: number
  commentSum: number
  favoriteSum: number
  shareSum: number
  ifLike: boolean
  ifFavorite: boolean
  ifConcern: boolean
}

/** `/news/page`: paging plus the caller's filters (area codes, tab, status ...). */
export type NewsPageQuery = PageQuery & Record<string, string | number | boolean | undefined>

export interface ShopGroupQuery {
  recommend: boolean
  limit: number
}

export interface ShopGoodsQuery {
  /** the tab: a goods group id */
  group_attribute: Id
  limit: number
}

export interface ShopAllGoodsQuery {
  page: number
  limit: number
}

export interface ShopGoodsGroup {
  id: number
  name: string
  shop_id: number
  cover_image?: string
}

export interface ShopGoods {
  goods_id: number
  title: string
  cover: string
  min_sale_price: string
  shop_id: number
  group_id: number
  id?: number
  /** 0 goods to buy, 1 goods villagers sell */
  group_attribute?: number
  /** a purchase limit; above 0 marks limited goods */
  limit_buy_num?: number
  new_goods?: boolean
}

/** The query of a shop group's goods pages; `order_type` is the sort tab's index + 1, `order_mode` its direction. */
export interface ShopGroupPageQuery {
  page: number
  limit: number
  verify_status: number
  added: number
  order_type: number
  order_mode: string
  area_feature: number
  group_id?: Id
}

/** A village the user follows, as `/concern/my/village/page` lists it. */
export interface FollowedVillage extends ConcernTarget {
  name: string
  detailedAddress?: string
  /** number of followers */
  beingConcernSum?: number
}

/** A village notice as the notice list and the reading page read it. */
export interface NoticeRecord extends Announcement {
  /** the publisher; may be missing */
  submitSubject?: string
  submitSubjectName?: string
  isRead?: boolean
  auditTime?: string
  headPortrait?: string
  /** HTML */
  content?: string
  images?: string[]
  video?: string
}

/** A node of the area tree: province, city, county or district, town, village. */
export interface VillageAreaNode {
  code: string
  name: string
  children?: VillageAreaNode[]
}
