// What the offline shop and offline goods pages show of a shop record, and where their taps lead.
import { buildUrl } from '@/kit'
import type { OfflineGoods, OfflineShopInfo } from '@/api/offlineShop'
import { imagesOf } from '@/utils/images'

export const NO_OFFERS = '暂无优惠信息'
export const NO_HOTLINE = '暂无客服热线'
export const NO_ADDRESS = '暂无地址'
export const NO_DETAILS = '暂无详情'

/** The header picture: the first of the joined addresses, none when there is none. */
export function headerPicture(storeImages: unknown): string {
  if (typeof storeImages !== 'string') return ''
  return storeImages.split(',').map((s) => s.trim()).find(Boolean) ?? ''
}

const scoreOf = (average: unknown): number | null => {
  if (average === null || average === undefined || average === '') return null
  const n = Number(average)
  return Number.isFinite(n) ? n : null
}

/** Stars shown for a score: the nearest whole number; none without a score. */
export function shopStars(average: unknown): number {
  const n = scoreOf(average)
  return n === null ? 0 : Math.min(5, Math.max(0, Math.round(n)))
}

/** The score text beside the stars: two decimals and "分", nothing for a missing or zero score. */
export function shopScoreText(average: unknown): string {
  const n = scoreOf(average)
  return n ? `${n.toFixed(2)}分` : ''
}

const filled = (value: unknown): boolean => value !== null && value !== undefined && String(value).trim() !== ''

/** The shop's map point, or null when either coordinate is missing. */
export function shopPoint(shop: OfflineShopInfo): { latitude: string; longitude: string } | null {
  if (!filled(shop.tx_latitude) || !filled(shop.tx_longitude)) return null
  return { latitude: String(shop.tx_latitude).trim(), longitude: String(shop.tx_longitude).trim() }
}

/** The phone number for "打电话", or '' when the shop has none. */
export const shopPhone = (shop: OfflineShopInfo): string => (filled(shop.mobile) ? String(shop.mobile).trim() : '')

export const goodsDetailUrl = (goods: Pick<OfflineGoods, 'id' | 'shop_id'>): string =>
  buildUrl('/pages/nearbyShop/goodsDetail', { goodsId: String(goods.id), shopId: String(goods.shop_id) })

/** The description pictures that are addresses, in order. */
export const detailImages = (goods: Partial<OfflineGoods>): string[] => imagesOf({ images: goods.details_images })
