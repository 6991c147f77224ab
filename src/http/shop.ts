import { kit } from '@/kit'
import { mConfig } from '@/config'
import { HttpRequest, type RequestConfig } from './request'
import { shopOutcome } from './shopRules'
import type { ApiEnvelope, Params, ShopRequestOptions } from './types'

export interface ShopClient {
  /** `flag` is accepted for the callers that pass it; the client shows no loading of its own. */
  get<T = any>(path: string, params?: Params, flag?: boolean, options?: ShopRequestOptions): Promise<ApiEnvelope<T>>
  post<T = any>(path: string, body?: unknown, options?: ShopRequestOptions): Promise<ApiEnvelope<T>>
  put<T = any>(path: string, body?: unknown, options?: ShopRequestOptions): Promise<ApiEnvelope<T>>
  delete<T = any>(path: string, body?: unknown, options?: ShopRequestOptions): Promise<ApiEnvelope<T>>
  del<T = any>(path: string, options?: ShopRequestOptions): Promise<ApiEnvelope<T>>
}

export interface ShopClientOptions {
  baseURL?: string
}

/**
 * The shop back end's client. A reply whose code is not 200 rejects with the whole envelope,
 * so a caller that acts on another code (403, say) can still read it.
 */
export function createShopClient(options: ShopClientOptions = {}): ShopClient {
  const request = new HttpRequest({ baseURL: options.baseURL ?? mConfig.baseShopUrl })

  request.onRequest((config: RequestConfig) => {
    const token = kit.storage.get<unknown>('apiToken')
    if (typeof token === 'string' && token) config.headers.set('apiToken', token)
    return config
  })

  request.onReply(({ envelope, config }) => {
    const outcome = shopOutcome(envelope, config.hideToast === true)
    if (outcome.kind === 'resolve') return envelope
    if (outcome.toast) kit.ui.toast({ title: outcome.toast, icon: 'none' })
    return Promise.reject(envelope)
  })

  const remove: ShopClient['delete'] = (path, body, opts = {}) => request.delete(path, body, opts)
  return {
    get: (path, params, _flag, opts = {}) => request.get(path, params, opts),
    post: (path, body, opts = {}) => request.post(path, body, opts),
    put: (path, body, opts = {}) => request.put(path, body, opts),
    delete: remove,
    del: (path, opts) => remove(path, undefined, opts),
  }
}

/** The app's one shop client. */
export const http: ShopClient = createShopClient()

export default http
