import type { QueryValue } from '@/kit'
import type { ApiEnvelope, Params } from './types'

/** The app's network time-out for every request. */
export const NETWORK_TIMEOUT = 60000

export interface RequestSettings {
  baseURL: string
  timeout?: number
  headers?: Record<string, string | number>
}

/** One request as the hooks see it: the transfer settings plus the clients' own members. */
export interface RequestConfig {
  method: string
  url: string
  baseURL: string
  timeout: number
  headers: Headers
  params?: Params
  data?: unknown
  [key: string]: unknown
}

/** What arrived: the status, the reply headers and the body (parsed when it is JSON). */
export interface Reply {
  status: number
  headers: Headers
  data: unknown
}

/** A reply whose body is an envelope; what the client's rules act on. */
export interface Delivered {
  envelope: ApiEnvelope
  headers: Headers
  config: RequestConfig
}

export type HttpErrorCode = 'network' | 'timeout' | 'bad-response'

/** A transport failure: no connection, the time-out, or a reply that is no envelope. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: RequestConfig,
    readonly reply?: Reply,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

export function isEnvelope(body: unknown): body is ApiEnvelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

/** Reads a reply header from a Headers or a plain record. */
export function headerOf(headers: unknown, name: string): string {
  if (!headers || typeof headers !== 'object') return ''
  const value = headers instanceof Headers ? headers.get(name) : (headers as Record<string, unknown>)[name.toLowerCase()]
  return typeof value === 'string' ? value : ''
}

const scalar = (v: unknown): QueryValue =>
  v === null || v === undefined || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
    ? v
    : v instanceof Date
      ? v.toISOString()
      : JSON.stringify(v)

// Query text as the back ends have always received it: ":", "$", ",", "[" and "]" stay readable
// and a space is "+".
function encodeParam(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']')
}

/** The address with its query: empty values left out, a list sent as repeated `key[]`. */
export function addressOf(baseURL: string, url: string, params?: Params): string {
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(url) || !baseURL
  const base = absolute ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
  const pairs: string[] = []
  for (const [k, v] of Object.entries(params ?? {})) {
    const [key, values] = Array.isArray(v) ? [`${k}[]`, v as unknown[]] : [k, [v]]
    for (const item of values) {
      const value = scalar(item)
      if (value !== null && value !== undefined) pairs.push(`${encodeParam(key)}=${encodeParam(String(value))}`)
    }
  }
  if (!pairs.length) return base
  const hash = base.indexOf('#')
  const [path, fragment] = hash < 0 ? [base, ''] : [base.slice(0, hash), base.slice(hash)]
  const sep = !path.includes('?') ? '?' : /[?&]$/.test(path) ? '' : '&'
  return `${path}${sep}${pairs.join('&')}${fragment}`
}

/** JSON for records and lists; text, forms and files as they are. */
function bodyOf(data: unknown, headers: Headers): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string') {
    if (!headers.has('content-type')) headers.set('content-type', 'application/x-www-form-urlencoded')
    return data
  }
  if (data instanceof FormData || data instanceof Blob || data instanceof URLSearchParams || data instanceof ArrayBuffer) return data
  if (!headers.has('content-type')) headers.set('content-type', 'application/json')
  return JSON.stringify(data)
}

function parsed(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/**
 * Sends one request over fetch. Every status settles as a reply; only no connection and the
 * time-out reject.
 */
export async function transfer(config: RequestConfig): Promise<Reply> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), config.timeout)
  try {
    const response = await fetch(addressOf(config.baseURL, config.url, config.params), {
      method: config.method,
      headers: config.headers,
      body: bodyOf(config.data, config.headers),
      signal: controller.signal,
    })
    return { status: response.status, headers: response.headers, data: parsed(await response.text()) }
  } catch (e) {
    if (controller.signal.aborted) throw new HttpError(`timeout of ${config.timeout}ms exceeded`, 'timeout', config)
    throw new HttpError(e instanceof Error ? e.message : 'Network Error', 'network', config)
  } finally {
    clearTimeout(timer)
  }
}

type RequestHook = (config: RequestConfig) => RequestConfig
type ReplyHook = (reply: Delivered) => unknown

/**
 * One HTTP client: a configuration, a request hook, a reply hook, and the verbs.
 * A reply counts as delivered when its body is an envelope, whatever its HTTP status, so that
 * a back end answering 401 with an expired-token envelope is still understood; anything else
 * (no connection, time-out, a body that is no envelope) rejects with an `HttpError`.
 */
export class HttpRequest {
  private readonly settings: Required<RequestSettings>
  private readonly requestHooks: RequestHook[] = []
  private replyHook: ReplyHook = ({ envelope }) => envelope

  constructor(settings: RequestSettings) {
    this.settings = { timeout: NETWORK_TIMEOUT, headers: {}, ...settings }
  }

  onRequest(hook: RequestHook): void {
    this.requestHooks.push(hook)
  }

  /** `handle` decides what the call settles with. */
  onReply(handle: ReplyHook): void {
    this.replyHook = handle
  }

  async request<T>(method: string, url: string, options: Record<string, unknown>): Promise<ApiEnvelope<T>> {
    const headers = new Headers()
    for (const [k, v] of Object.entries(this.settings.headers)) headers.set(k, String(v))
    let config: RequestConfig = {
      ...options,
      method,
      url,
      baseURL: this.settings.baseURL,
      timeout: this.settings.timeout,
      headers,
    }
    for (const hook of this.requestHooks) config = hook(config)
    const reply = await transfer(config)
    if (!isEnvelope(reply.data)) {
      const message = reply.status >= 400 ? `Request failed with status code ${reply.status}` : 'the reply is not an envelope'
      throw new HttpError(message, 'bad-response', config, reply)
    }
    return (await this.replyHook({ envelope: reply.data, headers: reply.headers, config })) as ApiEnvelope<T>
  }

  get<T>(url: string, params?: Params, config: Record<string, unknown> = {}): Promise<ApiEnvelope<T>> {
    return this.request<T>('GET', url, { ...config, params })
  }

  post<T>(url: string, data?: unknown, config: Record<string, unknown> = {}): Promise<ApiEnvelope<T>> {
    return this.request<T>('POST', url, { ...config, data })
  }

  put<T>(url: string, data?: unknown, config: Record<string, unknown> = {}): Promise<ApiEnvelope<T>> {
    return this.request<T>('PUT', url, { ...config, data })
  }

  delete<T>(url: string, data?: unknown, config: Record<string, unknown> = {}): Promise<ApiEnvelope<T>> {
    return this.request<T>('DELETE', url, { ...config, data })
  }
}
