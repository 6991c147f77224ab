// Rules of the operation centre's card and of the two team lists.

import type { PromotedUser, TeamHeaderInfo, TeamMember } from '@/api/operationCentre'
import type { TeamHead, TeamRow } from '@/components/operationCentre/teamTypes'
import { activationText, gradeLabel } from '@/pages/career/careerRules'
import { headerLevelLabel, serviceSystemLabel } from '@/utils/serviceSystemLevel'

// The card's date (the first 11 characters of the time), the grade and the activation read as on the career page.
export { activationText, gradeLabel as gradeText, registerDate as registerDay } from '@/pages/career/careerRules'

/** Where the operation centre's button and tools lead. */
export const OPERATION_ROUTES = {
  withdraw: '/pages/operationCenter/withdraw',
  order: '/pages/operationCenter/order',
  newPull: '/pages/operationCenter/newPull',
  wdDetail: '/pages/user/distribution/wdDetail',
  invitationCode: '/pages/user/invitationCode/invitationCode',
  myGroup: '/pages/operationCenter/myGroup',
  bankCardList: '/pages/user/bankCard/bankCardList',
}

const filled = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

/** A team member without a name shows "无". */
export const memberName = (m: { real_name?: unknown }): string => filled(m.real_name) || '无'

/** A promoted user goes by the first of name, nickname and the masked nickname that has text. */
export const promotedName = (u: { real_name?: unknown; nickname?: unknown; nickname_desensitized?: unknown }): string =>
  filled(u.real_name) || filled(u.nickname) || filled(u.nickname_desensitized)

/** The default picture stands in for an empty avatar. */
export const avatarOf = (photo: unknown, staticUrl: string): string => filled(photo) || `${staticUrl}/head-on.png`

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** A service-system member: the name or "无", and the member's level label (levels 0 to 7). */
export const teamRowOf = (m: TeamMember, i: number, staticUrl: string): TeamRow => ({
  key: `${text(m.id)}#${i}`,
  avatar: avatarOf(m.head_photo, staticUrl),
  name: memberName(m),
  mobile: text(m.mobile),
  time: text(m.register_time),
  tags: [serviceSystemLabel(m.service_system_province)].filter(Boolean),
})

/** A promoted user: grade and activation at the right. */
export const promotedRowOf = (u: PromotedUser, i: number, staticUrl: string): TeamRow => ({
  key: `${text(u.id)}#${i}`,
  avatar: avatarOf(u.head_photo, staticUrl),
  name: promotedName(u),
  mobile: text(u.mobile),
  time: text(u.register_time),
  tags: [gradeLabel(u.grade), activationText(u.activating)],
})

/** The service-system team's header names levels 2 to 7; the promoted users' header the grade. */
export const headOf = (h: TeamHeaderInfo, kind: 'group' | 'pull', staticUrl: string): TeamHead => ({
  avatar: avatarOf(h.head_photo, staticUrl),
  name: h.real_name ?? '',
  label: kind === 'group' ? headerLevelLabel(h.service_system_province) : gradeLabel(h.grade),
})
