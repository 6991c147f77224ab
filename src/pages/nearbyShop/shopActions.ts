// "打电话" and "导航去" of the offline shop pages, on whatever shop record the page holds.
import type { OfflineShopInfo } from '@/api/offlineShop'
import { callup, jumpLocation, toast } from '@/utils/util'
import { NO_ADDRESS, NO_HOTLINE, shopPhone, shopPoint } from './shopDetailRules'

export function callShop(shop: OfflineShopInfo): void {
  const phone = shopPhone(shop)
  if (!phone) toast(NO_HOTLINE)
  else void callup(phone)
}

export function navigateToShop(shop: OfflineShopInfo): void {
  const point = shopPoint(shop)
  if (!point) toast(NO_ADDRESS)
  else void jumpLocation(point.latitude, point.longitude)
}
