/*
 * Answers the requests about settle-in applications, the merchant's shop, its change requests and
 * the demo pictures. State that can change lives in one MerchantStore per db object, built on
 * first use by store(); the handlers and the test setters both go through it, so what a test sets
 * is what the next request reads. A posted application replaces the one of its kind and is then
 * returned by the application query. A change request is only collected and leaves the shop as it
 * was. Both posts check the shop name before they touch the state.
 */
import { http, HttpResponse } from 'msw'
import { kit } from '../../src/kit'
import type { ShopApplication, ShopAuditStatus } from '../../src/api/merchant'
import { db, type DemoDb } from '../db'
import { fail, ok, SHOP } from '../envelope'
import { bodyOf, queryOf, withUser } from '../portal/session'
import { PERSONAL_TOKENS } from './personalCentre'

// Settle-in applications, the union merchant's shop and its change requests.
// The demo reads one key of the app's storage, "demo:merchantState": "none", "0", "1", "2" or
// "2-blank" (rejected without a remark) sets the state of both applications; without it the
// online application is missing and the union application is rejected.
const DEMO = import.meta.env.MODE === 'demo'
const STATE_KEY = 'demo:merchantState'

/** A shop name holding this word is refused, to try a failed send. */
export const REFUSED_WORD = '失败'
export const REFUSED_MSG = '店铺名称包含敏感词，请修改后重新提交'

export type DemoMerchantState = 'none' | '0' | '1' | '2' | '2-blank'

/** Demo pictures served by name, so that image lists stay free of commas. */
export const demoPicture = (name: string): string => `/demo-merchant/${name}.svg`

/**
 * The tuple order is label, fill colour, width, height. Keys without an extension are asked for as
 * "<key>.svg" through demoPicture; the ".png" keys are matched whole by the vrimg route.
 */
const PICTURES: Record<string, [string, string, number, number]> = {
  license: ['营业执照', '#7f8c8d', 600, 400],
  'id-front': ['身份证正面', '#34495e', 600, 380],
  'id-back': ['身份证反面', '#34495e', 600, 380],
  logo: ['农家', '#27ae60', 200, 200],
  'store-1': ['店面', '#e67e22', 600, 400],
  'store-2': ['店内', '#d35400', 600, 400],
  'audit.png': ['审核', '#f56c23', 160, 160],
  'info.png': ['i', '#1989fa', 64, 64],
  'close.png': ['×', '#ee0a24', 64, 64],
}

/**
 * Draws a picture from its tuple: a one-character label gives a circle, a longer one a filled
 * rectangle. The label goes into the markup unescaped, so the table's labels must hold no "<" or
 * "&".
 */
function svg([label, color, width, height]: [string, string, number, number]): string {
  const round = label.length <= 1
  const shape = round ? `<circle cx="50%" cy="50%" r="48%" fill="${color}"/>` : `<rect width="100%" height="100%" fill="${color}"/>`
  // The font shrinks as the label grows: half the height for one character, a third for two, a
  // sixth beyond. The close mark gets 64 / 2 = 32, the logo 200 / 3, rounded to 67.
  const mark = `<text x="50%" y="54%" fill="#fff" font-size="${Math.round(height / (round ? 2 : label.length <= 2 ? 3 : 6))}" text-anchor="middle" dominant-baseline="middle">${label}</text>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${shape}${mark}</svg>`
}

const enterprise = () => ({
  company_name: '马洛比农家餐饮有限公司',
  credit_code: '91330100MA2B3C4D5E',
  business_scope: '餐饮服务、农产品销售',
  province: '浙江省杭州市西湖区',
  company_address: '文三路90号',
  legal_representative: '陈小满',
  id_type: 0 as const,
  id_number: '330106198802021234',
  lr_mobile: '13812345678',
  lr_email: 'chen@example.com',
  business_license_images: demoPicture('license'),
  identty_images: [demoPicture('id-front'), demoPicture('id-back')].join(','),
})

/**
 * Both kinds share the address, opening hours and pictures. The last spread adds the three union
 * fields for a union shop only; for an online one the keys are absent, not undefined.
 */
const shopPart = (union: boolean) => ({
  shop_name: union ? '马洛比农家小馆' : '马洛比山货铺',
  province_name: '浙江省',
  province_code: '330000',
  city_name: '杭州市',
  city_code: '330100',
  area_name: '西湖区',
  area_code: '330106',
  street_name: '西溪街道',
  street_code: '330106004',
  community_name: '文二社区',
  community_code: '330106004001',
  address: '文二路188号',
  map_punctuation: '浙江省杭州市西湖区文二路188号',
  tx_latitude: 30.2829,
  tx_longitude: 120.1371,
  customer_service_phone: '057188886666',
  business_hours: '周一,周二,周三,周四,周五',
  time_quantum: '09:00-21:00',
  main_name: '马洛比农家餐饮',
  loser: '陈小满',
  mobile: '13812345678',
  remark: '农家土菜，食材来自本村。',
  place_remark: '店内可坐四十人，门前可停车。',
  logo: demoPicture('logo'),
  store_images: [demoPicture('store-1'), demoPicture('store-2')].join(','),
  ...(union ? { union_business: true, reward_ratio: 5, special_offers: '会员到店消费满100元减10元。' } : {}),
})

function application(union: boolean, state: DemoMerchantState): ShopApplication | null {
  if (state === 'none') return null
  // Only the first character counts as the status, so "2-blank" becomes 2 like "2", and the remark
  // above it tells the two apart. "none" has to be returned earlier, since it would give NaN here.
  const status = Number(state.slice(0, 1)) as ShopAuditStatus
  const remark = state === '2' ? '店铺图片不清晰，请重新上传' : ''
  return { id: union ? 8802 : 8801, ...enterprise(), ...shopPart(union), audit_status: status, audit_remark: remark, identity_code: '', noticeItems: [] } as ShopApplication
}

interface MerchantStore {
  /** by kind: 0 online, 1 union */
  applications: [ShopApplication | null, ShopApplication | null]
  /**
   * Held apart from the applications: approving or replacing an application does not change it.
   */
  myShop: ShopApplication
  changeRequests: ShopApplication[]
}

/**
 * Keyed by the db object, so another db object starts with fresh state and the old state can be
 * collected along with its key.
 */
const stores = new WeakMap<DemoDb, MerchantStore>()

function initialState(): [DemoMerchantState, DemoMerchantState] {
  // Outside demo mode the storage isn't read, and the default pair below applies.
  const stored = DEMO ? kit.storage.get<unknown>(STATE_KEY) : ''
  // Comparing as text lets a stored number 1 count as "1". A value that isn't listed falls back to
  // the defaults.
  const state = ['none', '0', '1', '2', '2-blank'].includes(String(stored)) ? (String(stored) as DemoMerchantState) : null
  return state ? [state, state] : ['none', '2']
}

function store(): MerchantStore {
  let s = stores.get(db)
  if (!s) {
    const [online, union] = initialState()
    // The shop starts as an approved union application under its own id 7301, whatever the stored
    // state says. The cast holds because application() gives null only for "none".
    s = {
      applications: [application(false, online), application(true, union)],
      myShop: { ...(application(true, '1') as ShopApplication), id: 7301 },
      changeRequests: [],
    }
    stores.set(db, s)
  }
  return s
}

/** Tests: the state of one kind's application. */
export function setMerchantState(kind: 0 | 1, state: DemoMerchantState): void {
  store().applications[kind] = application(kind === 1, state)
}

/** Tests: the audit state of the union merchant's shop, or no shop at all. */
export function setMyShop(status: ShopAuditStatus | null): void {
  const s = store()
  // A status goes into a copy of the current shop with its other fields kept. Null is stored as it
  // is, and my-shop then passes it to ok().
  s.myShop = status === null ? (null as unknown as ShopApplication) : { ...s.myShop, audit_status: status }
}

/**
 * Hands out the live array, not a copy, so requests posted later to the same store appear in it
 * too, in order of arrival.
 */
export const sentChangeRequests = (): ShopApplication[] => store().changeRequests

/**
 * Only the exact texts "true" and "false" name a kind; a missing or different flag gives null,
 * which makes the query look at both applications.
 */
const kindOf = (flag: string | null): 0 | 1 | null => (flag === 'true' ? 1 : flag === 'false' ? 0 : null)

const refused = (body: Record<string, unknown>): boolean => String(body.shop_name ?? '').includes(REFUSED_WORD)

export const merchantHandlers = [
  http.get(
    `${SHOP}/kpr/shopapply/shopApplyInfo`,
    withUser(({ request }) => {
      const s = store()
      const kind = kindOf(queryOf(request).get('union_business'))
      // A named kind is answered from its own slot even when that is null; it doesn't fall back to
      // the other kind.
      if (kind !== null) return ok(s.applications[kind])
      // Without a kind: the online application first, with the shop made from an approved one.
      const found = s.applications[0] ?? s.applications[1]
      if (!found) return ok(null)
      // The approved application gets a nested copy of itself as its shop, under id 7301 while the
      // outer record keeps its own id. Both are new objects, so the stored application gains no
      // shop field.
      return ok(found.audit_status === 1 ? { ...found, shop: { ...found, id: 7301 } } : found)
    }),
  ),
  http.post(
    `${SHOP}/kpr/shopapply/apply`,
    withUser(async ({ request }) => {
      const body = await bodyOf(request)
      if (refused(body)) return fail(500, REFUSED_MSG)
      // Only the boolean true selects the union slot; a missing flag means online.
      const kind = body.union_business === true ? 1 : 0
      // The audit fields come after the spread so that the body can't set them: each new
      // application waits at status 0 with no remark, also when it replaces a rejected one.
      store().applications[kind] = { ...(body as ShopApplication), audit_status: 0, audit_remark: '' }
      return ok()
    }),
  ),
  http.get(`${SHOP}/kpr/shop/my-shop`, (info) =>
    // The member without a union shop is the personal centre's to answer.
    info.request.headers.get('apiToken') === PERSONAL_TOKENS.noUnionShop ? undefined : withUser(() => ok(store().myShop))(info),
  ),
  http.post(
    `${SHOP}/shop/update/record/apply`,
    withUser(async ({ request }) => {
      const body = await bodyOf(request)
      if (refused(body)) return fail(500, REFUSED_MSG)
      store().changeRequests.push(body as ShopApplication)
      return ok()
    }),
  ),
  http.get('*/demo-merchant/:name', ({ params }) => {
    // demoPicture adds ".svg" but the keys lack it: "logo.svg" has to become "logo" to be found.
    const entry = PICTURES[String(params.name).replace(/\.svg$/, '')]
    return entry ? new HttpResponse(svg(entry), { headers: { 'Content-Type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 })
  }),
  http.get('*/vrimg/:name', ({ params }) => {
    const entry = PICTURES[String(params.name)]
    // Returning undefined lets msw try later handlers for a name not in the table, whereas the
    // demo-merchant route above ends with a 404.
    return entry ? new HttpResponse(svg(entry), { headers: { 'Content-Type': 'image/svg+xml' } }) : undefined
  }),
]
