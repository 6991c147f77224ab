// What the able-man profile and the unit or person profile show of their records.
import { avatarOf } from '@/components/feed/avatar'
import type { ProfileView } from '@/components/profile/profileView'
import type { PeopleCertification, PublicUser, UnitRecord, VillagerCertificationRecord } from '@/types/villageAffairs'

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

const texts = <T>(list: unknown, pick: (item: T) => unknown): string[] =>
  Array.isArray(list) ? list.filter((i) => i && typeof i === 'object').map((i) => text(pick(i as T))) : []

/** The able man's photo, name, expertise, village and introduction. */
export function ableManView(record: Partial<PeopleCertification>): ProfileView {
  return {
    photo: avatarOf(record.headPhoto),
    name: text(record.realName),
    authText: '',
    tags: texts<{ expertiseFieldText?: string }>(record.expertiseFieldList, (f) => f.expertiseFieldText),
    village: text(record.communityName),
    introLabel: '个人简介：',
    intro: text(record.intro),
  }
}

/** A unit (1, as number or text) or a person (anything else). */
export const isUnit = (submitType: unknown): boolean => String(submitType) === '1'

export const profileTitle = (submitType: unknown): string => (isUnit(submitType) ? '单位详情' : '个人详情')

/** A unit's or person's header; a `logo` goes before the `headPhoto`. */
export function authorView(submitType: unknown, record: UnitRecord & PublicUser, villager: VillagerCertificationRecord): ProfileView {
  const photo = avatarOf(text(record.logo) || text(record.headPhoto))
  if (isUnit(submitType)) {
    return { photo, name: text(record.name), authText: '已完成企业认证', tags: [], village: null, introLabel: '单位简介：', intro: text(record.remark) }
  }
  return {
    photo,
    name: text(record.nickname),
    authText: record.certification ? '已完成实名认证' : '未完成实名认证',
    tags: texts<{ labelText?: string }>(villager.labelList, (l) => l.labelText),
    village: text(villager.communityName),
    introLabel: '',
    intro: '',
  }
}

/** A reply's record, or an empty one. */
export const recordOf = <R extends object>(data: unknown): Partial<R> =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<R>) : {}
