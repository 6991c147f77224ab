import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import type { ApiEnvelope, Params } from './types'

/** The app's network time-out for every request. */
export const NETWORK_TIMEOUT = 60000

export interface RequestSettings {
  baseURL: string
  timeout?: number
  headers?: Record<string, string | number>
}

/** A reply whose body is an envelope; what the client's rules act on. */
export interface Delivered {
  envelope: ApiEnvelope
  headers: AxiosResponse['headers']
  config: RequestConfig
}

/** Request options as the clients carry them: axios settings plus the clients' own members. */
export type RequestConfig = InternalAxiosRequestConfig & Record<string, unknown>

export function isEnvelope(body: unknown): body is ApiEnvelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'code' in body
}

/** Reads a reply header whatever shape the adapter gave the headers. */
export function headerOf(headers: unknown, name: string): string {
  if (!headers || typeof headers !== 'object') return ''
  const value = headers instanceof AxiosHeaders ? headers.get(name) : (headers as Record<string, unknown>)[name.toLowerCase()]
  return typeof value === 'string' ? value : ''
}

/**
 * One HTTP client: a configuration, a request interceptor, a reply interceptor, and the verbs.
 * A reply counts as delivered when its body is an envelope, whatever its HTTP status, so that
 * a back end answering 401 with an expired-token envelope is still understood; anything else
 * (no connection, time-out, a body that is no envelope) is a transport failure.
 */
export class HttpRequest {
  readonly instance: AxiosInstance

  constructor(settings: RequestSettings) {
    this.instance = axios.create(HttpRequest.config(settings))
  }

  static config(settings: RequestSettings): AxiosRequestConfig {
    return {
      baseURL: settings.baseURL,
      timeout: settings.timeout ?? NETWORK_TIMEOUT,
      headers: { ...settings.headers },
    }
  }

  onRequest(hook: (config: RequestConfig) => RequestConfig): void {
    this.instance.interceptors.request.use((config) => hook(config as RequestConfig))
  }

  /** `handle` decides what the call settles with; transport failures reject with the axios error. */
  onReply(handle: (reply: Delivered) => unknown): void {
    // Calls settle with what `handle` returns (the envelope), not with axios's response record.
    const deliver = (response: AxiosResponse): any =>
      handle({ envelope: response.data as ApiEnvelope, headers: response.headers, config: response.config as RequestConfig })
    this.instance.interceptors.response.use(
      (response) => {
        if (isEnvelope(response.data)) return deliver(response)
        return Promise.reject(
          new AxiosError('the reply is not an envelope', AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response),
        )
      },
      (error: unknown) => {
        const response = error instanceof AxiosError ? error.response : undefined
        if (response && isEnvelope(response.data)) return deliver(response)
        return Promise.reject(error)
      },
    )
  }

  get<T>(url: string, params?: Params, config: Record<string, unknown> = {}): Promise<ApiEnvelope<T>> {
    return this.instance.get<unknown, ApiEnvelope<T>>(url, { ...config, params })
  }

  post<T>(url: string, data?: unknown, config: Record<string, unknown> = {}): Promise<ApiEnvelope<T>> {
    return this.instance.post<unknown, ApiEnvelope<T>>(url, data, config)
  }

  put<T>(url: string, data?: unknown, config: Record<string, unknown> = {}): Promise<ApiEnvelope<T>> {
    return this.instance.put<unknown, ApiEnvelope<T>>(url, data, config)
  }

  delete<T>(url: string, data?: unknown, config: Record<string, unknown> = {}): Promise<ApiEnvelope<T>> {
    return this.instance.delete<unknown, ApiEnvelope<T>>(url, { ...config, data })
  }
}
