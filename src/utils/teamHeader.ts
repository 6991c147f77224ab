// The member shown at the head of the team pages, carried to them as JSON text in the query.
import { buildUrl } from '@/kit'
import { pictureAddress } from './images'

/** The header member: name, service-system level, avatar and grade (1 shop manager). */
export interface TeamHeaderInfo {
  real_name: string | null
  service_system_province: unknown
  head_photo: string | null
  grade: number | null
}

interface HeaderSource {
  real_name?: unknown
  service_system_province?: unknown
  head_photo?: unknown
  grade?: unknown
}

const textOr = (v: unknown): string | null => (typeof v === 'string' ? v : null)

/** The four fields of a record; one it lacks stays as null, so the team page always finds all four. */
export function teamHeaderOf(record: HeaderSource): TeamHeaderInfo {
  return {
    real_name: textOr(record.real_name),
    service_system_province: record.service_system_province ?? null,
    head_photo: textOr(record.head_photo),
    grade: typeof record.grade === 'number' ? record.grade : null,
  }
}

/** A team page's address; the URL builder encodes the JSON, so an avatar address with "&" or "=" stays whole. */
export const teamPageUrl = (route: string, record: HeaderSource): string => buildUrl(route, { userInfo: JSON.stringify(teamHeaderOf(record)) })

/**
 * The header from the query; missing or broken text gives an empty header. The query may come from
 * the address bar: an avatar the app may not draw reads as empty, and the default picture shows.
 */
export function parseTeamHeader(text: unknown): TeamHeaderInfo {
  let parsed: unknown = null
  if (typeof text === 'string' && text) {
    try {
      parsed = JSON.parse(text)
    } catch {
      parsed = null
    }
  }
  const header = teamHeaderOf(parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as HeaderSource) : {})
  return header.head_photo === null ? header : { ...header, head_photo: pictureAddress(header.head_photo) }
}
