// The older mall of the shop back end: the home's banner positions, the flash-sale slots, the
// group-buy pages and a shop's service goods. The strips the mall front shares come from `./mall`.
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { ShopId } from './goods'
import { getShopAds, getUnreadNum, type ListReply, type PageReply } from './mall'
import { seg } from './segment'
import type { GroupBuyGoods, ShopAd } from '@/types/mall'
import type { ServiceGoodsGroup, ServiceGoodsTile, SlotSale } from '@/types/oldMall'

const PUBLIC = false

/** The unread count of the message entry's badge. */
export const getUnreadCount = (): Promise<ApiEnvelope<number | null>> => getUnreadNum()

export const getTopBanners = (): Promise<ListReply<ShopAd>> => getShopAds('pt-banner')
export const getSecondBanners = (): Promise<ListReply<ShopAd>> => getShopAds('pt-banner2')

/** A shop narrows a list by `shop_id`; without one the list is the whole mall's. */
const ofShop = (shopId?: ShopId | ''): { shop_id?: ShopId } => (shopId === undefined || shopId === '' ? {} : { shop_id: shopId })

export interface SlotQuery {
  start_hour: string
  end_hour: string
  page: number
  shopId?: ShopId | ''
}

/** One page of a time slot's goods; empty hours when no slot was chosen. */
export const getSlotSale = ({ start_hour, end_hour, page, shopId }: SlotQuery): Promise<ApiEnvelope<SlotSale | null>> =>
  http.get('/marketing/seckillActivityGoods/start-flash-sale', { start_hour, end_hour, page, limit: 10, ...ofShop(shopId) }, PUBLIC)

/** The group-buy strip of the group-buy page. */
export const getGroupStrip = (shopId?: ShopId | ''): Promise<ListReply<GroupBuyGoods>> =>
  http.get('/groupbuy/activitygoods/will-you-spell', { limit: 12, page: 1, ...ofShop(shopId) }, PUBLIC)

/** One page of the group-buy list. */
export const getGroupPage = (page: number, shopId?: ShopId | ''): Promise<PageReply<GroupBuyGoods>> =>
  http.get('/groupbuy/activitygoods/will-you-spell-page', { limit: 10, page, ...ofShop(shopId) }, PUBLIC)

export const getServiceGroups = async (shopId: ShopId): Promise<ListReply<ServiceGoodsGroup>> =>
  http.get(`/servicegoods/group/all/${seg(shopId)}`, {}, PUBLIC)

/** A shop's service goods: all of them, or one group's, or one type's. */
export type ServiceGoodsFilter = { group_id: ShopId; type?: never } | { type: string; group_id?: never } | Record<string, never>

export const getServiceGoods = async (shopId: ShopId, filter: ServiceGoodsFilter): Promise<ListReply<ServiceGoodsTile>> =>
  http.get(`/service/goods/list/${seg(shopId)}`, { limit: 100000, ...filter }, PUBLIC)
