import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { qbhttp } from '@/http/portal'
import { seg } from './segment'

export interface ProtocolConfig {
  code?: string
  content?: string
}

/** One agreement text of the shop's agreement configuration, by its code. */
export async function getProtocolConfig(code: string): Promise<ApiEnvelope<ProtocolConfig>> {
  return http.get(`/protocolConfig/info/${seg(code)}`) as Promise<ApiEnvelope<ProtocolConfig>>
}

/** The HTML of one portal agreement; '' when the reply has none. The portal client has shown any failure. */
export async function portalProtocolText(code: string): Promise<string> {
  const res = await qbhttp.get<{ protocolContent?: string }>('/protocol/info', { code })
  return res?.data?.protocolContent ?? ''
}
