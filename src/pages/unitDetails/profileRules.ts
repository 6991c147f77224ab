// The author page of a unit or a person: what its head shows and where the cover leads.
import { buildUrl } from '@/kit'
import { avatarOf } from '@/components/feed/avatar'
import { countOf } from '@/components/feed/feedRules'
import type { AuthorProfile } from '@/types/villageNews'
import unitCover from './img/unit-cover.svg'
import personCover from './img/person-cover.svg'

export const isUnit = (type: unknown): boolean => String(type) === '1'

export function coverOf(profile: AuthorProfile, type: unknown): string {
  const picture = isUnit(type) ? profile.homePicture : profile.cover
  if (typeof picture === 'string' && picture) return picture
  return isUnit(type) ? unitCover : personCover
}

export const profileAvatar = (profile: AuthorProfile, type: unknown): string => avatarOf(isUnit(type) ? profile.logo : profile.headPhoto)

export const profileName = (profile: AuthorProfile, type: unknown): string => (isUnit(type) ? profile.name : profile.nickname) ?? ''

export interface Counter {
  label: string
  value: number
}

/** Followers and likes for everyone; a person opened with type 0 also shows whom they follow. */
export function counters(profile: AuthorProfile, type: unknown): Counter[] {
  const list = [{ label: '粉丝', value: countOf(profile.beingConcernSum) }]
  if (String(type) === '0') list.push({ label: '关注', value: countOf(profile.concernSum) })
  list.push({ label: '点赞', value: countOf(profile.beingLikeSum) })
  return list
}

/** Only a person on their own profile may change the cover. */
export const coverPage = (profile: AuthorProfile, type: unknown, id: string): string | null =>
  !isUnit(type) && profile.ifCurrUser === true ? buildUrl('/pages/coverManagement/index', { id }) : null

export const NEWS_KINDS: readonly { label: string; newsType: '' | 0 | 1 }[] = [
  { label: '精选', newsType: '' },
  { label: '文章', newsType: 0 },
  { label: '视频', newsType: 1 },
]
