import { openRoute } from '@/utils/util'

export { OPEN_FAILED } from '@/utils/util'

/** Opens (or, for the mall tabs, replaces the page with) an app route; true when it went through. */
export function openPage(url: string, how: 'open' | 'replace' = 'open'): Promise<boolean> {
  return openRoute(url, how)
}
