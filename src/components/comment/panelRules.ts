// The feed panel's own rules: who sees the reply controls, and the two keyboard heights.
import type { UserInfo } from '@/types/portal'

/** Reply controls (and reply deletes) in the feed need both certifications. */
export const mayReplyInFeed = (user: Partial<Pick<UserInfo, 'certification' | 'villagerCertification'>> | null | undefined): boolean =>
  user?.certification === true && user.villagerCertification === true

/** No usable stored height yet: the panel learns it from the first keyboard. */
export function needsKeyboardProbe(stored: unknown): boolean {
  if (stored === '' || stored === null || stored === undefined) return true
  const n = Number(stored)
  return !Number.isFinite(n) || n < 300
}

export interface KeyHeights {
  keyHeight: number
  keyHeightMask: number
}

/** A keyboard height report: closed below 10, taken above 300, ignored between. */
export function keyHeightsAfter(height: number): KeyHeights | 'hide' | null {
  if (!Number.isFinite(height)) return null
  if (height < 10) return 'hide'
  return height > 300 ? { keyHeight: height, keyHeightMask: height + 50 } : null
}
