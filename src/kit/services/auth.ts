import type { AuthService } from './types'
import { notAvailable } from './errors'

/** Outside logins need the outside apps; a browser has none of them. */
export function createBrowserAuth(): AuthService {
  return {
    weixinLogin: () => Promise.reject(notAvailable('login weixin')),
    appleLogin: () => Promise.reject(notAvailable('login apple')),
    appleUserInfo: () => Promise.reject(notAvailable('getUserInfo apple')),
    alipayAuth: () => Promise.reject(notAvailable('alipay auth')),
  }
}
