import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'

export interface ProtocolConfig {
  code?: string
  content?: string
}

/** One agreement text of the shop's agreement configuration, by its code. */
export function getProtocolConfig(code: string): Promise<ApiEnvelope<ProtocolConfig>> {
  return http.get(`/protocolConfig/info/${encodeURIComponent(code)}`) as Promise<ApiEnvelope<ProtocolConfig>>
}
