// Information wrappers, the portal search, and the city government's news feed.
import { kit } from '@/kit'
import type { RowsEnvelope } from '@/http/types'
import type { Information, InformationType } from '@/types/portal'
import { getInformation, getInformationList, type InformationPageQuery } from './portal'

export { getMarrowbyNews, openMarrowbyNews, readCityNewsReply, type SkipWeb } from './cityNews'

const noValue = (): Promise<never> => Promise.reject(undefined)

export function getInformation_Api(query: { informationChannel: number }): Promise<InformationType[] | undefined> {
  return getInformation(query).then((reply) => reply.data ?? undefined, noValue)
}

export function getInformationList_Api(query: InformationPageQuery): Promise<RowsEnvelope<Information>> {
  return getInformationList(query).then((reply) => reply, noValue)
}

export const SEARCH_PAGE = '/pages/government/search'

/** Resolves false when the search page could not open. */
export function openSearch(): Promise<boolean> {
  return kit.nav.open(SEARCH_PAGE).then(
    () => true,
    () => false,
  )
}
