// How a login ends: the token and, for most roads, the current shop are stored, then the app starts over at home.
import { kit, type ToastOptions } from '@/kit'
import { loadSubShopByUserId } from '@/api/login'
import { HOME } from './loginRules'

export const TOKEN_KEY = 'apiToken'
export const SHOP_KEY = 'shop'
export const CID_KEY = 'cid'

/** Stores the shop back end's current shop; a failed or refused reply leaves `shop` unwritten. */
export async function getUsrShopInfo(): Promise<void> {
  try {
    const res = await loadSubShopByUserId()
    if (res && res.code === 200 && res.shop) kit.storage.set(SHOP_KEY, res.shop)
  } catch {
    // the login is complete without a shop
  }
}

export const LOGGED_IN: ToastOptions = { title: '登录成功！', icon: 'success', duration: 1500 }

/** The relaunch does not wait for the shop: its reply may land after home has started. */
export function completeLogin(token: string, options: { toast: ToastOptions; loadShop: boolean }): Promise<void> {
  kit.ui.toast(options.toast)
  kit.storage.set(TOKEN_KEY, token)
  if (options.loadShop) void getUsrShopInfo()
  return kit.nav.relaunch(HOME).catch((e: Error) => console.warn(e.message))
}
