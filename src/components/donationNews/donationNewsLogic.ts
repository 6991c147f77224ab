import { buildUrl } from '@/kit'
import type { DonationNewsItem } from '@/api/welfare'
import official from './img/official.svg'
import welfare from './img/welfare.svg'
import intent from './img/intent.svg'

export interface DonationSubKind {
  name: string
  icon: string
  /** the icons shown together, for a kind that joins another's channel */
  welfareTypeList?: string[]
}

export type RecordKind = 'donation' | 'purchase'

export interface RecordKindEntry {
  kind: RecordKind
  actionText: string
  /** by `model_type` 0, 1, 2 */
  subKinds: DonationSubKind[]
}

export const recordKinds: Readonly<Record<RecordKind, RecordKindEntry>> = Object.freeze({
  donation: {
    kind: 'donation',
    actionText: '去捐赠',
    subKinds: [
      { name: '官方捐赠', icon: official },
      { name: '公益捐赠', icon: welfare },
      { name: '公益捐赠', icon: intent, welfareTypeList: [official, intent] },
    ],
  },
  purchase: { kind: 'purchase', actionText: '去购买', subKinds: [] },
})

const present = (value: unknown): boolean => value !== null && value !== undefined && String(value).trim() !== ''

/** A record that names the goods bought is a purchase; every other record is a donation. */
export function recordKind(item: DonationNewsItem): RecordKind {
  return present(item.msg_body?.goods_id) ? 'purchase' : 'donation'
}

export function modelType(item: DonationNewsItem): number | null {
  const type = Number(item.msg_body?.model_type)
  return Number.isInteger(type) && present(item.msg_body?.model_type) ? type : null
}

/** The donation sub-kind of a record, or null for a purchase or an unknown model type. */
export function subKindOf(item: DonationNewsItem): DonationSubKind | null {
  if (recordKind(item) !== 'donation') return null
  const type = modelType(item)
  return type === null ? null : (recordKinds.donation.subKinds[type] ?? null)
}

/** The icons a record shows before its sub-kind name. */
export function subKindIcons(kind: DonationSubKind): string[] {
  return kind.welfareTypeList ?? [kind.icon]
}

export const LOGIN_ROUTE = '/pages/login/index'

/** A route that needs a login leads to the login page while no token is stored. */
function behindLogin(route: string, loggedIn: boolean): string {
  return loggedIn ? route : LOGIN_ROUTE
}

export type DonationAction = { type: 'popup' } | { type: 'open'; url: string } | null

/** What a record's donation action does, by its model type. */
export function donationAction(item: DonationNewsItem, loggedIn: boolean): DonationAction {
  switch (modelType(item)) {
    case 0:
      return { type: 'popup' }
    case 1:
      return { type: 'open', url: '/pages/publicWelfare/index' }
    case 2:
      return { type: 'open', url: behindLogin('/pages/publicDonation/index', loggedIn) }
    default:
      return null
  }
}

/** The goods page of a purchase record; null when the record names no goods. */
export function buyUrl(item: DonationNewsItem): string | null {
  const id = item.msg_body?.goods_id
  return present(id) ? buildUrl('/pages/product/goods/goods', { id: String(id) }) : null
}

export function applyPointsUrl(loggedIn: boolean): string {
  return behindLogin('/pages/applyPoints/index', loggedIn)
}
