/** A record a web page posts; the page that hosts the web view checks its fields. */
export type WebViewRecord = Record<string, unknown>

/** What the bridge script posts to the app. */
export type BridgeEnvelope =
  | { kind: 'message'; records: WebViewRecord[] }
  | { kind: 'title'; title: string }

export const BRIDGE_MARK = '__kitWebView'

function originOf(url: string, base?: string): string | null {
  try {
    const u = base === undefined ? new URL(url) : new URL(url, base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/**
 * Why an address is not loaded in a web view, or null when it may be: only web addresses of
 * another origin than the app's. A page of the app's own origin in the frame would reach the
 * app's storage and window, whatever the frame's sandbox says.
 */
export function refusalOf(src: string, base: string): string | null {
  const origin = originOf(src, base)
  if (!origin) return 'webview:fail unsupported address'
  return origin === originOf(base) ? "webview:fail the app's own address" : null
}

/** The address the web view loads, or null when it refuses it (see refusalOf). */
export function loadableUrl(src: string, base: string): string | null {
  return refusalOf(src, base) ? null : new URL(src, base).href
}

/**
 * The origins whose messages count: the loaded address's own, unless that address came from
 * outside the app (the browser's address bar), and the ones the setting lists (comma-separated).
 */
export function webViewOrigins(src: string, base: string, extra = '', trustAddress = true): Set<string> {
  const out = new Set<string>()
  const own = trustAddress ? originOf(src, base) : null
  if (own) out.add(own)
  // Listed origins are absolute: a stray word must not turn into the app's own origin.
  for (const item of extra.split(',')) {
    const o = item.trim() ? originOf(item.trim()) : null
    if (o) out.add(o)
  }
  return out
}

function isRecord(v: unknown): v is WebViewRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Reads a window message as a bridge envelope, or null: it must come from our frame's window,
 * from an allowed origin, carry the bridge mark, and (for messages) a list of records.
 */
export function readBridgeMessage(
  event: { origin: string; source: unknown; data: unknown },
  frameWindow: unknown,
  allowed: ReadonlySet<string>,
): BridgeEnvelope | null {
  if (!frameWindow || event.source !== frameWindow || !allowed.has(event.origin)) return null
  const data = event.data
  if (!isRecord(data) || data[BRIDGE_MARK] !== 1) return null
  if (data.kind === 'title') return typeof data.title === 'string' ? { kind: 'title', title: data.title } : null
  if (data.kind === 'message' && Array.isArray(data.data) && data.data.length && data.data.every(isRecord)) {
    return { kind: 'message', records: data.data as WebViewRecord[] }
  }
  return null
}
