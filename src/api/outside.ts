// Outside web services (map weather, the city's news feed, the village-affairs platform) are
// plain requests: no token, no device headers, none of the back-end clients' rules.
import { NETWORK_TIMEOUT, transfer, type Reply } from '@/http/request'
import type { Params } from '@/http/types'

export interface OutsideSettings {
  /** the map web service */
  readonly amapWebUrl: string
  /** the city government's web site; empty: the app's own origin */
  readonly cityNewsUrl: string
  /** the city's publishing account on that site */
  readonly cityNewsFilingId: string
}

const env = import.meta.env

export const outsideSettings: OutsideSettings = Object.freeze({
  amapWebUrl: env.VITE_AMAP_WEB_URL || 'https://restapi.amap.com',
  cityNewsUrl: env.VITE_CITY_NEWS_URL || '',
  cityNewsFilingId: env.VITE_CITY_NEWS_FILING_ID || '',
})

export interface OutsideClient {
  /** Every status settles as a reply, so that callers read the status themselves. */
  get(url: string, options?: { params?: Params; headers?: Record<string, string> }): Promise<Reply>
}

export const outsideHttp: OutsideClient = {
  get: (url, options = {}) =>
    transfer({ method: 'GET', url, baseURL: '', timeout: NETWORK_TIMEOUT, headers: new Headers(options.headers), params: options.params }),
}
