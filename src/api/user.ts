// The user's own account calls of the portal that the portal module does not hold.
import { qbhttp } from '@/http/portal'
import type { ApiEnvelope } from '@/http/types'
import type { UserInfo } from '@/types/portal'

/** The number of the user's unread portal messages. */
export const myUnReadSum = (): Promise<ApiEnvelope<number>> => qbhttp.get('/message/myUnReadSum')

/** Saves the whole profile record at once. */
export const personalDataUpdate = (user: Partial<UserInfo>): Promise<ApiEnvelope> =>
  qbhttp.post('/user/personalData/update', user)
