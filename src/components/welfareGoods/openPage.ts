import { kit } from '@/kit'
import { toast } from '@/utils/util'

export const OPEN_FAILED = '页面暂时无法打开'

/**
 * Opens (or, for the mall tabs, replaces the page with) an app route. Pages that are not built
 * yet make the navigation reject; the user gets a line instead of an unhandled rejection.
 * Resolves true when the navigation went through.
 */
export async function openPage(url: string, how: 'open' | 'replace' = 'open'): Promise<boolean> {
  try {
    await (how === 'open' ? kit.nav.open(url) : kit.nav.replace(url))
    return true
  } catch {
    toast(OPEN_FAILED)
    return false
  }
}
