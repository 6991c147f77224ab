// Where a link of server HTML leads: app routes and other sites open inside the app.

export type LinkTarget =
  /** an app route, written as the host mirrors it ("#/pages/...") */
  | { kind: 'route'; url: string }
  /** another site, for the web container */
  | { kind: 'web'; url: string }
  /** anything else (in-page anchors, relative paths, other schemes) opens nothing */
  | { kind: 'none' }

const ROUTE = /^#\/((pages|components)\/[^#]*)$/

export function linkTarget(href: string | null | undefined): LinkTarget {
  const text = (href ?? '').trim()
  const route = ROUTE.exec(text)
  if (route) return { kind: 'route', url: `/${route[1]}` }
  const web = /^(https?:)?\/\//i.exec(text)
  if (web) return { kind: 'web', url: web[1] ? text : `https:${text}` }
  return { kind: 'none' }
}
