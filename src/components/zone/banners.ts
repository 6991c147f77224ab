// The zones' banners and where they lead.
import { getShopAds } from '@/api/mall'
import type { ShopAdItem } from '@/api/welfareHub'
import { shopLinkUrl } from '@/utils/util'

/** Only goods and links open anything; other kinds ("service", "point_goods") do nothing here. */
export function bannerTarget(ad: ShopAdItem): string | null {
  if (ad.model_type !== 'goods' && ad.model_type !== 'url') return null
  return shopLinkUrl(ad.model_type, ad.model_id, ad.url, ad.shop_id)
}

/** The banners of a position, or null when the reply is missing or refused (the slides then stay as they were). */
export async function fetchZoneBanners(position: string): Promise<ShopAdItem[] | null> {
  const reply = await getShopAds(position).catch(() => null)
  return reply?.code === 200 ? (reply.list ?? []).filter((ad) => ad && typeof ad === 'object') : null
}
