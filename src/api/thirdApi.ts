// The outside village-affairs platform (`thirdApi`): a plain request, no token.
import { mConfig } from '@/config'
import type { PartyServiceEntry } from '@/types/partyService'
import { outsideHttp } from './outside'
import { seg } from './segment'

/** The party-service entries of a community; an empty list for any reply but code 200 or no reply. */
export async function dangqunDataApi(code: string | number): Promise<PartyServiceEntry[]> {
  // A bad code is the caller's fault, not the platform's: it rejects.
  const url = `${mConfig.thirdApi}/myVillages/partyService/${seg(code)}`
  try {
    const reply = await outsideHttp.get(url)
    const body: unknown = reply.data
    if (!body || typeof body !== 'object' || (body as { code?: unknown }).code !== 200) return []
    const data = (body as { data?: unknown }).data
    return Array.isArray(data) ? (data as PartyServiceEntry[]) : []
  } catch (error) {
    console.warn('党群服务查询失败', error instanceof Error ? error.message : error)
    return []
  }
}
