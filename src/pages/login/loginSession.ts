// How a login ends: the token and, for most roads, the current shop are stored, then the app starts over at home.
import { isRefusal, kit, type Kit, type ToastOptions } from '@/kit'
import { loadSubShopByUserId, type LoginResult } from '@/api/login'
import type { ApiEnvelope } from '@/http/types'
import { toast } from '@/utils/util'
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

export const LOGIN_FAILED = '登录失败'

/** The token of a login reply, or '' when it carries none (a text of at least one character). */
export function tokenOf(reply: Pick<ApiEnvelope<Partial<LoginResult> | null>, 'data'> | null | undefined): string {
  const token: unknown = reply?.data?.token
  return typeof token === 'string' ? token.trim() : ''
}

/**
 * Ends a login with its reply. A success reply without a token is a failed login: its message
 * (or "登录失败") shows and nothing is stored. The relaunch does not wait for the shop: its
 * reply may land after home has started. True when the user is logged in. `k` is the login page's
 * kit: a page the user left meanwhile starts nothing over.
 */
export async function completeLogin(
  reply: ApiEnvelope<Partial<LoginResult> | null>,
  options: { toast: ToastOptions; loadShop: boolean },
  k: Pick<Kit, 'nav'> = kit,
): Promise<boolean> {
  const token = tokenOf(reply)
  if (!token) {
    toast(reply.msg || LOGIN_FAILED)
    return false
  }
  kit.ui.toast(options.toast)
  kit.storage.set(TOKEN_KEY, token)
  if (options.loadShop) void getUsrShopInfo()
  await k.nav.relaunch(HOME).catch((e: Error) => isRefusal(e) || console.warn(e.message))
  return true
}
