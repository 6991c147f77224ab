/** A shop list page (`page` of a shop reply). */
export interface ShopPage<T = any> {
  list: T[]
  totalCount: number
  totalPage: number
  currPage: number
}

/** Paging of a portal list request; the reply carries `rows` and `total`. */
export interface PageQuery {
  pageNum: number
  pageSize: number
}

/** The JSON body of every portal and shop reply. */
export interface ApiEnvelope<T = any> {
  code: number
  msg?: string
  /** the text of a portal 400 reply */
  message?: string
  data: T
  /** portal lists */
  rows?: any[]
  total?: number
  /** shop lists and records, by endpoint */
  page?: ShopPage
  list?: any[]
  tree?: any
  shop?: any
  sum?: any
  [key: string]: unknown
}

/** A portal list reply. */
export interface RowsEnvelope<R> extends ApiEnvelope<unknown> {
  rows: R[]
  total: number
}

export interface PortalRequestOptions {
  /** 0 sends the request without the "apiToken" header */
  isToken?: number
  /** a refusal rejects without showing its message (the re-login and attestation roads still run) */
  hideToast?: boolean
  /** anything else is handed to the request layer untouched */
  [key: string]: unknown
}

export interface ShopRequestOptions {
  /** true: a refusal settles as a failure without a toast */
  hideToast?: boolean
  [key: string]: unknown
}

/** Query or body record of a request. */
export type Params = object
