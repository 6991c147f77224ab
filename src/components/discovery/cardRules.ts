// What an information card shows and where it leads.
import { buildUrl } from '@/kit'
import type { LoadStatus } from '@/components/loadMore/loadStatus'

/** A card's record: an information record, or a followed or collected row of one. */
export interface InformationCard {
  informationId?: number | string
  informationTitle?: string
  informationAuthor?: string
  informationThumbnail?: string
  /** views; the server may leave it out */
  browseNum?: number | string | null
  /** HTML, shown only through the rich-text component */
  informationContent?: string
  createTime?: string
  collectStatus?: unknown
  followStatus?: unknown
  /** the id under which the record is collected */
  resourceModelId?: number | string
  followSourceId?: number | string
  collectSourceId?: number | string
  [field: string]: unknown
}

export const TEN_THOUSAND = '万'

/** Present when the server sent a count, 0 included. */
export const hasViewCount = (browseNum: unknown): boolean => browseNum !== undefined && browseNum !== null && browseNum !== ''

/**
 * Up to 10000 as it stands; above, in ten-thousands: the digits before the last four, then "." and
 * the thousands digit unless it is 0 (cut, never rounded up), then "万".
 */
export function viewCount(browseNum: unknown): string {
  const n = Number(browseNum)
  if (!Number.isFinite(n) || n <= 10000) return String(browseNum ?? '')
  const digits = String(Math.floor(n))
  const whole = digits.slice(0, -4)
  const thousands = digits.slice(-4, -3)
  return `${whole}${thousands === '0' ? '' : `.${thousands}`}${TEN_THOUSAND}`
}

/** The detail page of the card, opened by the record's field `idName`. */
export function detailUrl(record: InformationCard, idName: string): string {
  const id = record[idName]
  return buildUrl('/pages/government/discoverInfo', { informationId: id === undefined || id === null ? '' : String(id) })
}

/** The load-more line while rows are shown or loading; not before the first request. */
export const showsFooter = (count: number, status: LoadStatus | ''): boolean => status !== '' && (count > 0 || status === 'loading')

/** The empty state once loading has ended without a row. */
export const showsEmpty = (count: number, status: LoadStatus | ''): boolean => count === 0 && status === 'noMore'
