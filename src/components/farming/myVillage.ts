// The address of the outside village-affairs platform's my-village page.
import { buildUrl } from '@/kit'

/**
 * The page `/#/my-village` on the host of the platform's API setting, for one village code.
 * Empty without a code, or when the setting names no host of its own: a relative setting
 * would load this app itself into the frame.
 */
export function myVillagePath(thirdApi: string, villageCode: string | null | undefined): string {
  if (!villageCode) return ''
  let origin: string
  try {
    const url = new URL(thirdApi)
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return ''
    origin = url.origin
  } catch {
    return ''
  }
  return buildUrl(`${origin}/#/my-village`, { communityCode: villageCode })
}
