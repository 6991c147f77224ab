// What the cashier hand-over does with the phone cashier's result and the back end's redirect.
import { buildUrl, parseUrl, type AndroidCashierResult, type IosCashierResult, type MiniProgramOptions } from '@/kit'
import type { CashierRedirect } from '@/api/cashier'
import { WEB_CONTAINER } from '@/utils/orderRoutes'

/** The cashier's request that WeChat pay through a mini program. */
export const WECHAT_MINI = '01010005'
/** Tells the web pages of the app that the cashier runs in it. */
export const CASHIER_MARK = ' sandsdkpayios'
/** The mini program page that takes over a WeChat payment. */
const MINI_PAGE = 'pages/zf/index'
/** WeChat, as the phone's installed-app test names it. */
export const WECHAT_APP = { android: 'com.tencent.mm', ios: 'weixin://' }

export type CashierStep =
  | { kind: 'miniProgram'; options: Required<MiniProgramOptions> }
  | { kind: 'redirect' }
  /** Nothing until the page is shown again. */
  | { kind: 'wait' }

/** The user agent with the cashier's mark, added once however often the page loads. */
export function markedAgent(userAgent: string): string {
  return userAgent.includes(CASHIER_MARK) ? userAgent : userAgent + CASHIER_MARK
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The payment token inside the Android result's `tokenId` JSON text; null when there is none. */
export function androidToken(tokenId: unknown): string | null {
  try {
    const parsed: unknown = JSON.parse(text(tokenId))
    const token = parsed && typeof parsed === 'object' ? text((parsed as Record<string, unknown>).tokenId) : ''
    return token || null
  } catch {
    return null
  }
}

function miniPath(token: string, funcCode: string): string {
  return `${MINI_PAGE}?token_id=${encodeURIComponent(token)}&funcCode=${encodeURIComponent(funcCode)}`
}

function kindOf(v: unknown): 0 | 1 | 2 {
  return v === 1 || v === 2 ? v : 0
}

/** Android: a WeChat payment goes to the configured mini program; a failure asks where to go at once. */
export function androidStep(result: AndroidCashierResult, appletId: string): CashierStep {
  if (result.funcCode === WECHAT_MINI) {
    const token = androidToken(result.tokenId)
    // A token that cannot be read cannot pay: ask the back end instead of stalling.
    if (token === null) return { kind: 'redirect' }
    return { kind: 'miniProgram', options: { id: appletId, path: miniPath(token, WECHAT_MINI), type: 0 } }
  }
  return result.failReason ? { kind: 'redirect' } : { kind: 'wait' }
}

/** iOS: the result names the mini program itself; anything but a WeChat payment asks where to go. */
export function iosStep(result: IosCashierResult): CashierStep {
  const token = text(result.tokenId)
  const id = text(result.ghOriId)
  if (result.status !== 'success' || result.funcCode !== WECHAT_MINI || !token || !id) return { kind: 'redirect' }
  return { kind: 'miniProgram', options: { id, path: miniPath(token, WECHAT_MINI), type: kindOf(result.miniProgramType) } }
}

/**
 * The address that replaces the page, or null to stay. An app route opens only when the page
 * table has it; a web address goes whole, encoded, to the web container.
 */
export function redirectTarget(redirect: CashierRedirect | null | undefined, isRoute: (route: string) => boolean): string | null {
  const path = text(redirect?.path).trim()
  if (!redirect || !path) return null
  const jumpType = Number(redirect.jumpType)
  if (jumpType === 1) {
    const { route, query } = parseUrl(path)
    return isRoute(route) ? buildUrl(`/${route}`, { ...query, pagTag: 1 }) : null
  }
  if (jumpType === 2) return buildUrl(WEB_CONTAINER, { path })
  return null
}
