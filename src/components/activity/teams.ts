// The open teams of a group-buy goods as the rows show them.
import type { GroupBuyTeam } from '@/api/activity'

/** Members a team still needs. */
export function missingMembers(team: GroupBuyTeam): number {
  const members = Array.isArray(team.member_user_infos) ? team.member_user_infos.length : 0
  return Math.max(0, (Number(team.group_person_number) || 0) - members)
}

export const DEFAULT_AVATAR = '/static/default-avatar.png'

export const leaderPhoto = (team: GroupBuyTeam): string => team.leader_user_info?.head_photo || DEFAULT_AVATAR

/** The teams the section shows. */
export const SECTION_TEAMS = 4

/** The listed team a query's team id names, compared by value ("12" finds 12). */
export function findTeam(list: GroupBuyTeam[], teamId: unknown): GroupBuyTeam | null {
  if (teamId === undefined || teamId === null || teamId === '') return null
  return list.find((t) => String(t.id) === String(teamId)) ?? null
}
