// Regional agency: its terms, the application for one area and the list of areas already locked.
import { buildUrl } from '@/kit'
import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { areaFieldsOf, type AreaChoice, type AreaFields } from '@/utils/areaTree'
import type { PageReply } from './mall'
import { getProtocolConfig, type ProtocolConfig } from './protocol'
import { withRecords } from './records'
import { walletApiPaths } from './wallet'

/** An area applied for or locked; the locked list's rows carry an `id`. */
export interface AreaAgentApplication extends AreaFields {
  id?: number | string
}

/** Rows a page of the locked list. */
export const LOCKED_PAGE_SIZE = 20

export const getAgencyTerms = (): Promise<ApiEnvelope<ProtocolConfig>> => getProtocolConfig('area-agent')

/** The application for the area of a choice: its three names and codes. */
export const applyAreaAgent = (choice: AreaChoice): Promise<ApiEnvelope> => http.post(walletApiPaths.applyareaagentApply, areaFieldsOf(choice))

/**
 * The address of one page of locked areas: the chosen codes first (each only when chosen, in
 * province, city, area order), then the page, the page size and the lock mark.
 */
export function lockedAreasPath(choice: AreaChoice, page: number): string {
  const [province, city, area] = choice
  return buildUrl(walletApiPaths.applyareaagentPage, {
    province_code: province?.value || undefined,
    city_code: city?.value || undefined,
    area_code: area?.value || undefined,
    page,
    limit: LOCKED_PAGE_SIZE,
    lock: 1,
  })
}

export const getLockedAreas = (choice: AreaChoice, page: number): Promise<PageReply<AreaAgentApplication>> =>
  withRecords(http.get(lockedAreasPath(choice, page)), 'page.list')
