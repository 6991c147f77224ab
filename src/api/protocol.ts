import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import { seg } from './segment'

export interface ProtocolConfig {
  code?: string
  content?: string
}

/** One agreement text of the shop's agreement configuration, by its code. */
export async function getProtocolConfig(code: string): Promise<ApiEnvelope<ProtocolConfig>> {
  return http.get(`/protocolConfig/info/${seg(code)}`) as Promise<ApiEnvelope<ProtocolConfig>>
}
