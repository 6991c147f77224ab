import { kit } from '@/kit'
import { mConfig } from '@/config'
import { HttpRequest, headerOf, type RequestConfig } from './request'
import { portalOutcome } from './portalRules'
import { createAttest, createRelogin, showMessage, type Later } from './redirects'
import type { ApiEnvelope, Params, PortalRequestOptions } from './types'

export interface PortalClient {
  get<T = any>(path: string, query?: Params, options?: PortalRequestOptions): Promise<ApiEnvelope<T>>
  post<T = any>(path: string, body?: unknown, options?: PortalRequestOptions): Promise<ApiEnvelope<T>>
  /** Called with each token the server refreshes (the start-up commits it to the store). */
  onTokenRefresh(listener: (token: string) => void): () => void
}

export interface PortalClientOptions {
  baseURL?: string
  /** the timer of the two delayed navigations */
  later?: Later
}

function storedToken(): string {
  const token = kit.storage.get<unknown>('apiToken')
  return typeof token === 'string' ? token : ''
}

function deviceHeaders(): Record<string, string | number> {
  const info = kit.system.info()
  return {
    'device-name': info.brand,
    width: info.screenWidth,
    height: info.screenHeight,
    os: info.platform,
    'os-version': info.osVersion,
  }
}

/**
 * The portal back end's client: only code 200 resolves; every other reply is shown and
 * rejects, with the re-login and attestation roads of the token codes and 100007.
 */
export function createPortalClient(options: PortalClientOptions = {}): PortalClient {
  const later: Later = options.later ?? ((fn, ms) => void setTimeout(fn, ms))
  const relogin = createRelogin(later)
  const attest = createAttest(later)
  const listeners = new Set<(token: string) => void>()
  const request = new HttpRequest({ baseURL: options.baseURL ?? mConfig.baseUrl, headers: deviceHeaders() })

  request.onRequest((config: RequestConfig) => {
    if (config.isToken === 0) config.headers.delete('apiToken')
    else config.headers.set('apiToken', storedToken())
    config.headers.set('client', 'app')
    return config
  })

  request.onReply(({ envelope, headers, config }) => {
    // The refreshed token is kept whatever the code says.
    const refreshed = headerOf(headers, 'refresh_token')
    if (refreshed) {
      kit.storage.set('apiToken', refreshed)
      for (const listener of listeners) listener(refreshed)
    }
    const outcome = portalOutcome(envelope)
    if (outcome.kind === 'resolve') return envelope
    if (outcome.kind === 'relogin') {
      relogin(outcome.toast)
      return Promise.reject(undefined)
    }
    if (config.hideToast !== true) showMessage(outcome.toast)
    if (outcome.then === 'attest') attest()
    return Promise.reject(outcome.reason)
  })

  return {
    get: (path, query, opts = {}) => request.get(path, query, opts),
    post: (path, body, opts = {}) => request.post(path, body, opts),
    onTokenRefresh(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
}

/** The app's one portal client. */
export const qbhttp: PortalClient = createPortalClient()

export default qbhttp
