// The user's privacy-related settings kept on the portal.
import { qbhttp } from '@/http/portal'
import type { ApiEnvelope } from '@/http/types'

/** Stores do-not-disturb: true keeps application messages from alerting the user. */
export const updateMessageConfig = (messageConfig: boolean): Promise<ApiEnvelope> =>
  qbhttp.post('/user/updateMessageConfig', { messageConfig })
