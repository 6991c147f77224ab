/** Where the title bar's back and close buttons lead, and how a failed step falls back. */
import type { NavService } from '@/kit'
import type { NavAction, NavbarConf } from './types'

export const HOME = '/pages/home'
export const LOGIN_ROUTE = 'pages/login/index'

/**
 * Resolves a route against the current page: a leading "/" makes it absolute, anything else is
 * relative to the current page's folder ("./" and "../" included).
 */
export function resolveRoute(current: string, target: string): string {
  if (target.startsWith('/')) return target
  // Routes of the page table are accepted without their leading "/" everywhere else too.
  if (/^(pages|components)\//.test(target)) return `/${target}`
  const q = target.search(/[?#]/)
  const path = q < 0 ? target : target.slice(0, q)
  const rest = q < 0 ? '' : target.slice(q)
  const parts = current.replace(/^\/+/, '').split('/').slice(0, -1)
  for (const seg of path.split('/')) {
    if (seg === '..') parts.pop()
    else if (seg && seg !== '.') parts.push(seg)
  }
  return `/${parts.join('/')}${rest}`
}

/** The back rules, first that applies: tab page, back page, home from the login or bottom page, one page back. */
export function backAction(conf: Pick<NavbarConf, 'backTabPage' | 'backPage'>, routes: readonly string[]): NavAction {
  if (conf.backTabPage) return { kind: 'switchTab', url: conf.backTabPage }
  const current = routes[routes.length - 1] ?? ''
  if (conf.backPage) return { kind: 'replace', url: resolveRoute(current, conf.backPage) }
  if (routes.length <= 1 || current.replace(/^\/+/, '') === LOGIN_ROUTE) return { kind: 'relaunch', url: HOME }
  return { kind: 'back' }
}

export function closeAction(conf: Pick<NavbarConf, 'closePath'>, routes: readonly string[]): NavAction {
  if (conf.closePath) return { kind: 'replace', url: resolveRoute(routes[routes.length - 1] ?? '', conf.closePath) }
  return { kind: 'relaunch', url: HOME }
}

function step(nav: NavService, action: NavAction): Promise<void> {
  switch (action.kind) {
    case 'switchTab':
      return nav.switchTab(action.url)
    case 'replace':
      return nav.replace(action.url)
    case 'relaunch':
      return nav.relaunch(action.url)
    case 'back':
      return nav.back(1)
  }
}

/**
 * Carries out a step; when it fails the app starts over on the home page.
 * Never rejects: a tap on the bar has nobody to hand a failure to.
 */
export async function perform(nav: NavService, action: NavAction): Promise<void> {
  try {
    await step(nav, action)
  } catch {
    if (action.kind === 'relaunch' && action.url === HOME) return
    await nav.relaunch(HOME).catch(() => undefined)
  }
}
