import { http } from '@/http/shop'
import type { ApiEnvelope } from '@/http/types'
import type { AppConfigInfo } from './types'

/** The shop's newest app version; the opener has already decided that it is newer. */
export const getAppConfigInfo = (): Promise<ApiEnvelope<AppConfigInfo>> => http.get<AppConfigInfo>('/app/config/info')
