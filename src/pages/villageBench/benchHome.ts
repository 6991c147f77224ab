// The workbench home: the managed units, the banner, and the cards of the current unit's scope.
import { buildUrl } from '@/kit'
import type { PortalBanner } from '@/types/portal'
import type { ManagementScope, UnitAuthorization } from '@/types/workbench'
import card1 from './img/card_bg_1.svg'
import card2 from './img/card_bg_2.svg'
import card3 from './img/card_bg_3.svg'
import card4 from './img/card_bg_4.svg'
import card5 from './img/card_bg_5.svg'
import card6 from './img/card_bg_6.svg'
import card7 from './img/card_bg_7.svg'
import card8 from './img/card_bg_8.svg'

export interface ScopeCard {
  code: ManagementScope
  /** the card's picture, which carries its title */
  picture: string
  title: string
  page: string
}

/** One card per management scope code, in rising code order. */
export const SCOPE_CARDS: readonly ScopeCard[] = [
  { code: 0, picture: card1, title: '村民管理', page: '/pages/villageBench/villagersDirect' },
  { code: 1, picture: card2, title: '村民说事', page: '/pages/villageBench/villagersStory' },
  { code: 2, picture: card3, title: '乡贤能人', page: '/pages/villageBench/countySage' },
  { code: 3, picture: card4, title: '和美乡村', page: '/pages/villageBench/harmonyVillage' },
  { code: 4, picture: card5, title: '通知公告', page: '/pages/villageBench/noticeAdd' },
  { code: 5, picture: card6, title: '村民留言', page: '/pages/villageBench/message' },
  { code: 6, picture: card7, title: '视频管理', page: '/pages/simple/myWorks' },
  { code: 7, picture: card8, title: '监督反映', page: '/pages/villageBench/snapshot' },
]

/** The unit shown before the list arrives, and when there is none. */
export const noUnit = (): UnitAuthorization => ({ unitId: '', unitName: '', managementScope: [] })

/** The cards a unit's scope shows; the order of the scope list has no effect. */
export function cardsOf(unit: Pick<UnitAuthorization, 'managementScope'> | null | undefined): ScopeCard[] {
  const scope = Array.isArray(unit?.managementScope) ? unit.managementScope.map(Number) : []
  return SCOPE_CARDS.filter((card) => scope.includes(card.code))
}

export const cardUrl = (card: ScopeCard, unit: UnitAuthorization): string => buildUrl(card.page, { unitId: unit.unitId })

/** The rows of the authorisation reply: records only. */
export const unitsOf = (data: unknown): UnitAuthorization[] =>
  Array.isArray(data) ? data.filter((u): u is UnitAuthorization => u !== null && typeof u === 'object') : []

/** The first banner of the position, if the reply has one. */
export const bannerOf = (data: unknown): Partial<PortalBanner> => {
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  return first !== null && typeof first === 'object' ? (first as PortalBanner) : {}
}

export const BANNER_POSITION = 'villageBench'
