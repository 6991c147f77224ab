// Rules of the career page: stars, grade, tags, the promotion progress and the team page's address.
import type { OperatingInfo, PromotionStatistics } from '@/api/wallet'
import { addDecimals, decimals, integer } from '@/utils/filters'
import { teamPageUrl } from '@/utils/teamHeader'

export const CONSUME_VALUE = '/pages/user/consume-val'
export const INVITATION = '/pages/user/invitationCode/invitationCode'
export const PROMOTION_ORDERS = '/pages/user/distribution/moneyList'
export const TEAM = '/pages/operationCenter/newPull'

/** The figures an ordinary member sees before the statistics arrive. */
export const startingStatistics = (): PromotionStatistics => ({ count: 20, existing_count: 0, without_count: 20 })

/** One star from 10000 of consumption, two from 50000. */
export function starCount(consumption: unknown): number {
  const value = Number(consumption)
  if (!Number.isFinite(value)) return 0
  return value >= 50000 ? 2 : value >= 10000 ? 1 : 0
}

export const gradeLabel = (grade: unknown): string => (grade === 1 ? '店长' : '普通会员')

/** Only an ordinary member (grade exactly 0) works towards promotion. */
export const promotes = (grade: unknown): boolean => grade === 0

export const registerDate = (time: unknown): string => (typeof time === 'string' ? time.slice(0, 11) : '')

export const referrer = (invited: unknown): string => (typeof invited === 'string' && invited ? invited : '平台')

export const activationText = (activating: unknown): string => (activating ? '激活' : '未激活')

/** A figure the reply left out shows 0. */
export const figure = (value: unknown): string => (value === undefined || value === null || value === '' ? '0' : String(value))

/** The contribution value as its whole part and two or more decimals. */
export function contribution(value: unknown): { whole: string; fraction: string } {
  const padded = addDecimals(value as string | number | undefined, 2)
  return { whole: integer(padded), fraction: decimals(padded) }
}

export function promotionLine(s: PromotionStatistics): string {
  const needed = Number(s.without_count) || 0
  const rest = needed > 0 ? `升级还需要推广${needed}人` : `升级还需要推广${figure(s.child_without_count)}人直推用户`
  return `累计推广人员${figure(s.existing_count)}人，${rest}`
}

export const promotionHint = (s: PromotionStatistics): string =>
  `累计推广人员满${figure(s.count)}人，直推人员满${figure(s.num_direct_referrals)}人，且被推广的人员已激活，可自动升级为店长，尊享团队贡献值，享受更多收益`

/**
 * The bar's width: the promoted users over those still needed (not over `count`), 95 % just
 * below full; nothing promoted, or no figures at all, leaves a 1 px stub.
 */
export function progressWidth(existing: unknown, without: unknown): string {
  const p = (Number(existing) / Number(without)) * 100
  if (Number.isNaN(p) || p <= 0) return '1px'
  if (p >= 100) return '100%'
  if (p > 95) return '95%'
  return `${p}%`
}

/** The team page gets the member's name, province, avatar and grade as JSON in its query. */
export const teamUrl = (member: OperatingInfo): string => teamPageUrl(TEAM, member)
