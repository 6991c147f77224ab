import type { PageQuery } from './types'

export interface ParsedUrl {
  route: string
  query: PageQuery
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" is kept as typed rather than failing the navigation.
    return text
  }
}

/** Route without leading "/" (and without a trailing "?"). */
export function normaliseRoute(route: string): string {
  return route.replace(/^\/+/, '').replace(/[?#].*$/, '')
}

export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of text.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return query
}

/** Splits "/pages/a/b?x=1" into route and query; each query value is decoded exactly once. */
export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return { route: normaliseRoute(path), query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}

export type QueryValue = string | number | boolean | null | undefined

/** Builds "a=1&b=%E4%B8%AD"; empty (null or undefined) values are left out. */
export function buildQuery(params: Record<string, QueryValue>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** Appends encoded parameters to an address that may already carry a query. */
export function buildUrl(base: string, params: Record<string, QueryValue> = {}): string {
  const query = buildQuery(params)
  if (!query) return base
  const hash = base.indexOf('#')
  // Parameters go before a fragment, unless the fragment is a hash route holding the query.
  const target = hash >= 0 && !base.slice(hash).includes('/') ? base.slice(0, hash) : base
  const rest = target === base ? '' : base.slice(hash)
  const sep = target.includes('?') ? (target.endsWith('?') || target.endsWith('&') ? '' : '&') : '?'
  return `${target}${sep}${query}${rest}`
}
