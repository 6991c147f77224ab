// The second-hand market's rules: the feed's tabs and queries, the form's price and checks, and the post it sends.
import { buildUrl } from '@/kit'
import type { IdleGoods, IdleListQuery } from '@/api/idle'
import type { DictEntry } from '@/types/portal'
import { isAmount, isTwoDecimals } from '@/utils/inputTests'
import { PAGE_SIZE } from '@/utils/paging'

export interface FeedTab {
  label: string
  /** a type's `dictValue`; none for the two fixed tabs */
  value?: string
  queryType?: 0 | 1
}

const FIXED_TABS: FeedTab[] = [
  { label: '最新热卖', queryType: 0 },
  { label: '热门物品', queryType: 1 },
]

/** The type row: the fixed tabs first in all-posts mode, then one tab per type in reply order. */
export function feedTabs(types: readonly DictEntry[], isMy: boolean): FeedTab[] {
  const own = types.map((t) => ({ label: t.dictLabel, value: t.dictValue }))
  return isMy ? own : [...FIXED_TABS, ...own]
}

/** The list query of a tab; a my-posts feed without any type asks for all own posts. */
export function feedQuery(tab: FeedTab | undefined, pageNum: number): IdleListQuery {
  const paging = { pageNum, pageSize: PAGE_SIZE }
  if (!tab) return paging
  return tab.value !== undefined ? { ...paging, type: tab.value } : { ...paging, queryType: tab.queryType ?? 0 }
}

export const detailUrl = (id: unknown, isMy: boolean): string => buildUrl('/pages/sell/detail', { id: String(id ?? ''), isMy: isMy ? 1 : 0 })
export const editUrl = (id: unknown): string => buildUrl('/pages/sell/sell', { id: String(id ?? '') })
export const commentUrl = (id: unknown): string => buildUrl('/pages/simple/my-harmony-village-evaluate', { id: String(id ?? ''), type: 2 })
export const MY_POSTS_URL = '/pages/sell/index?isMy=1'
export const NEW_POST_URL = '/pages/sell/sell'

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** A decimal text rounded half up to two places, from its digits; '' for a text that is no number. */
export function toTwoDecimals(text: string): string {
  const m = DECIMAL.exec(text.trim())
  if (!m || (!m[2] && !m[3])) return ''
  // whole thousandths (exact as an integer for any text the field holds), rounded to hundredths
  const thousandths = Number(`${m[2] || '0'}${(m[3] ?? '').slice(0, 3).padEnd(3, '0')}`)
  if (!Number.isSafeInteger(thousandths)) return ''
  const cents = Math.floor((thousandths + 5) / 10)
  const text2 = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
  return cents && m[1] === '-' ? `-${text2}` : text2
}

/** The price text once the field loses focus: a valid amount stays as typed; empty becomes "0.00". */
export function priceOnBlur(text: string): string {
  if (isAmount(text)) return text
  return text.trim() === '' ? '0.00' : toTwoDecimals(text)
}

export interface PostForm {
  type?: string
  typeText?: string
  content?: string
  price?: string
  contactNumber?: string
}

const empty = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''

/** The first check that fails, in the form's order, or '' when the post may be sent. */
export function firstFailure(form: PostForm, photos: readonly string[]): string {
  if (empty(form.type)) return '请选择发布类型！'
  if (empty(form.content)) return '请输入物品信息！'
  if (!photos.length) return '请至少上传一张物品图片！'
  if (empty(form.price)) return '请输入物品价格！'
  // the blur rule leaves a sign: "-5" becomes "-5.00"; 0.00 is a price (a gift)
  if (!isTwoDecimals(String(form.price).trim())) return '请输入正确的金额'
  if (empty(form.contactNumber)) return '请输入联系方式！'
  return ''
}

/** What "发布" sends: a new post's own fields, or the whole loaded record with the changes and its id. */
export function postBody(form: IdleGoods, photos: readonly string[]): IdleGoods {
  const images = [...photos]
  if (form.id !== undefined && form.id !== '') return { ...form, images }
  const { freightMode = 0, type, typeText, content, price, contactNumber } = form
  return { freightMode, type, typeText, content, price, contactNumber, images }
}

/** A post counts as sold while `salesStatus` is set. */
export const isSold = (post: IdleGoods): boolean => Boolean(Number(post.salesStatus))

/** The app-wide event after which every loaded feed reloads from page 1. */
export const UPDATE_REFRESH = 'updateRefresh'

/** "发布" on an edit whose post did not load: nothing is sent until a pull-down has loaded it. */
export const NOT_LOADED = '数据加载失败，请下拉刷新重试'
