// The service goods of the entrepreneurship zone and the service system: their query, price split and page.
import { buildUrl } from '@/kit'
import { getZoneGoodsPage, type AreaFeatureQuery, type WelfareGoodsItem } from '@/api/welfare'

export interface SplitPrice {
  whole: string
  decimals: string
}

/**
 * The price as it comes: the whole part and the digits after the point unpadded (12.5 gives
 * 12 and 5), "00" when there is no point.
 */
export function splitPrice(price: unknown): SplitPrice {
  const text = price == null ? '' : String(price).trim()
  const point = text.indexOf('.')
  if (point < 0) return { whole: text || '0', decimals: '00' }
  return { whole: text.slice(0, point) || '0', decimals: text.slice(point + 1) || '00' }
}

export const goodsPage = (goodsId: unknown): string => buildUrl('/pages/product/goods/goods', { id: goodsId == null ? undefined : String(goodsId) })

/** The first 100 of the activation zone in the order given; there is no further paging of them. */
export const serviceGoodsQuery = (): AreaFeatureQuery => ({ page: 1, limit: 100, order_type: 1, order_mode: '', area_feature: 1 })

/** The service goods, or null when the reply is missing or refused (the list then stays as it was). */
export async function fetchServiceGoods(): Promise<WelfareGoodsItem[] | null> {
  const reply = await getZoneGoodsPage(serviceGoodsQuery()).catch(() => null)
  return reply?.code === 200 ? (reply.page?.list ?? []).slice(0, 100) : null
}
