// What both web containers share: their routes, title bar and title rules.
import { buildUrl } from '@/kit'
import type { NavbarConfig } from '@/components/navbar/types'

export const APPS_ROUTE = '/pages/web-view/Apps'
export const WEB_ERROR_ROUTE = '/pages/web-view/web-error'
export const CONSENT_ROUTE = '/pages/login/service-auth'

/** "Apps" prefers the title it was opened with; "web" prefers the web page's own. */
export type TitleRule = 'query-first' | 'page-first'

export function containerBar(title: string): NavbarConfig {
  return {
    title,
    back: true,
    web: true,
    color: 'black',
    backgroundColor: [1, '#fff'],
    statusBarFontColor: 'black',
    backColor: '#1A1A1A',
  }
}

/** The bar's title once the web page reports one; an empty report changes nothing. */
export function titleAfter(rule: TitleRule, queryTitle: string, pageTitle: string): string | null {
  if (!pageTitle) return null
  return rule === 'query-first' ? queryTitle || pageTitle : pageTitle
}

/** The address of a container showing `path`; the path is encoded as one query value. */
export function appsUrl(path: string, title?: string): string {
  return buildUrl(APPS_ROUTE, { path, title: title || undefined })
}
