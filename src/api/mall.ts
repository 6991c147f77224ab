// The mall front of the shop back end: the home strips, the cart and the online shop's lists.
import { http } from '@/http/shop'
import type { ApiEnvelope, ShopPage } from '@/http/types'
import type { ShopId } from './goods'
import { seg } from './segment'
import type {
  CartGroup,
  FlashSaleNow,
  GoodsCard,
  GoodsCategory,
  GroupBuyGoods,
  OnlineShopInfo,
  ShopAd,
  ShopGoodsGroupRecord,
  ShopGoodsItem,
  ZoneCategory,
} from '@/types/mall'

/** The public mall lists are asked with the client's flag false. */
const PUBLIC = false

export type ListReply<T> = ApiEnvelope & { list?: T[] }
export type PageReply<T> = ApiEnvelope & { page?: ShopPage<T> }

/* ---------- mall home ---------- */

/** The ads of a position; the carousel asks them as a public list. */
export const getShopAds = async (position: string, isPublic = true): Promise<ListReply<ShopAd>> =>
  http.get(`/ad/ad/getShopAdByAdL/0/${seg(position)}`, {}, isPublic ? PUBLIC : undefined)

export const getHomeCategories = (): Promise<ListReply<GoodsCategory>> => http.get('/category/home/recommend')

export const getHomeZones = (): Promise<ListReply<ZoneCategory>> => http.get('/hxcategory/home/recommend/4')

/** The running flash sale, of all shops or of one. */
export const getFlashSale = (shopId?: ShopId): Promise<ApiEnvelope<FlashSaleNow | null>> =>
  http.get('/marketing/seckillActivityGoods/flash-sale', { limit: 10, page: 1, ...(shopId !== undefined ? { shop_id: shopId } : {}) }, PUBLIC)

/** Group-buy goods, of all shops or of one. */
export const getGroupBuyGoods = (shopId?: ShopId): Promise<ListReply<GroupBuyGoods>> =>
  http.get('/groupbuy/activitygoods/will-you-spell', { limit: 10, page: 1, ...(shopId !== undefined ? { shop_id: shopId } : {}) }, PUBLIC)

export const getHotGoods = (): Promise<ListReply<GoodsCard>> => http.get('/goods/new', { limit: 6, type: 'hot' }, PUBLIC)

export const getNewGoods = (): Promise<ListReply<GoodsCard>> => http.get('/goods/new', { limit: 16 }, PUBLIC)

export const getMonthGoods = (): Promise<ListReply<GoodsCard>> => http.get('/goods/month', { limit: 12, mix_num: 3 }, PUBLIC)

/** One page of the guess-you-like list; `keywords` the stored search words joined with ",". */
export const getSmartGoods = (page: number, keywords: string, limit = 6): Promise<PageReply<GoodsCard>> =>
  http.get('/goods/smart', { page, limit, keywords }, PUBLIC)

export const getUnreadNum = (): Promise<ApiEnvelope<number | null>> => http.get('/private/message/unread-num')

/* ---------- cart ---------- */

export const getCartGroups = async (shopId: ShopId): Promise<ListReply<CartGroup>> => http.get(`/cart/list/${seg(shopId)}`)

export const deleteCartRows = (ids: ShopId[]): Promise<ApiEnvelope> => http.delete('/cart/delete', ids)

/* ---------- online shop ---------- */

/** Exactly one of `type` or `group_id`. */
export type ShopGoodsQuery = { limit: number } & ({ type: string; group_id?: never } | { group_id: ShopId; type?: never })

export const getOnlineShop = async (shopId: ShopId): Promise<ApiEnvelope<OnlineShopInfo | null>> => http.get(`/kpr/shop/info/${seg(shopId)}`)

export const getShopGroups = async (shopId: ShopId): Promise<ListReply<ShopGoodsGroupRecord>> =>
  http.get(`/goods_group/all/${seg(shopId)}`, {}, PUBLIC)

export const getShopGoods = async (shopId: ShopId, query: ShopGoodsQuery): Promise<ListReply<ShopGoodsItem>> =>
  http.get(`/goods/list/${seg(shopId)}`, query, PUBLIC)
