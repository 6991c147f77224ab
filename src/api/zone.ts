// The daily sign-in and the entrepreneurship zone's policies.
import { http } from '@/http/shop'
import type { ApiEnvelope, ShopPage } from '@/http/types'
import type { PolicyEntry, PolicyInfo, PolicyQuery, SignInStatistics } from '@/types/zone'
import { withRecords } from './records'
import { seg } from './segment'

export type { PolicyEntry, PolicyInfo, PolicyQuery, SignInStatistics } from '@/types/zone'

export type StatisticsEnvelope = ApiEnvelope<unknown> & { list?: SignInStatistics | null }
export type SignedDatesEnvelope = ApiEnvelope<unknown> & { list?: unknown[] }
export type PolicyPageEnvelope = ApiEnvelope<unknown> & { page: ShopPage<PolicyEntry> }

/** The month's figures; `month` is the month key (2024-03). */
export async function getSignStatistics(month: string): Promise<StatisticsEnvelope> {
  return http.get(`/signInRecord/dataStatistics/${seg(month)}`, {}) as Promise<StatisticsEnvelope>
}

/** The month's signed dates, year-month-day, ascending. */
export async function getSignedDates(month: string): Promise<SignedDatesEnvelope> {
  return http.get(`/signInRecord/list/${seg(month)}`, {}) as Promise<SignedDatesEnvelope>
}

/** Signs in for today; `data` is the text of the success popup. */
export function signInNow(): Promise<ApiEnvelope<string>> {
  return http.post('/signInRecord/signInNow', {})
}

/** A page of the entrepreneurship policies. */
export function getPolicyPage(query: PolicyQuery): Promise<PolicyPageEnvelope> {
  return withRecords(http.get('/policy/page', query) as Promise<PolicyPageEnvelope>, 'page.list')
}

/** One policy with its text. */
export async function getPolicyInfo(id: string | number): Promise<ApiEnvelope<PolicyInfo | null>> {
  return http.get(`/policy/info/${seg(id)}`)
}
