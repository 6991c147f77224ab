// The shop application's encodings and the checks of the settle-in and change-request forms.
import type { IdType, SettleMode, ShopApplication, ShopAuditStatus } from '@/api/merchant'
import { areaFieldsOf, emptyPlace, joinedNames, noStreet, type AreaChoice } from './areaTree'
import { inRange, isChinese, isEmail, isMobile, isTwoDecimals } from './inputTests'

export const WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

export const AREA_HINT = '请选择省市区'

/** Field limits of the forms. */
export const LIMITS = {
  company_name: 16,
  credit_code: 18,
  business_scope: 25,
  company_address: 25,
  legal_representative: 5,
  id_number: 18,
  lr_mobile: 11,
  lr_email: 20,
  shop_name: 16,
  address: 20,
  customer_service_phone: 11,
  main_name: 20,
  loser: 5,
  mobile: 11,
  special_offers: 400,
  remark: 400,
  place_remark: 200,
} as const

export const emptyApplication = (): ShopApplication => ({
  company_name: '',
  credit_code: '',
  business_scope: '',
  province: '',
  company_address: '',
  legal_representative: '',
  id_type: '',
  id_number: '',
  lr_mobile: '',
  lr_email: '',
  business_license_images: '',
  identty_images: '',
  shop_name: '',
  ...emptyPlace(),
  address: '',
  map_punctuation: '',
  tx_latitude: '',
  tx_longitude: '',
  customer_service_phone: '',
  business_hours: '',
  time_quantum: '',
  main_name: '',
  loser: '',
  mobile: '',
  remark: '',
  place_remark: '',
  logo: '',
  store_images: '',
})

/** `settleMode` of a query: "1" is a union business, anything else an online merchant. */
export const settleModeOf = (value: unknown): SettleMode => (String(value ?? '') === '1' ? 1 : 0)

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A stored image list as addresses; empty or missing gives none. */
export const splitImages = (value: unknown): string[] => (text(value) ? text(value).split(',').filter(Boolean) : [])

export const joinImages = (list: readonly string[]): string => list.join(',')

/** Begin and end of a stored `time_quantum`. */
export function splitTimes(value: unknown): [string, string] {
  const [begin = '', end = ''] = text(value).split('-')
  return [begin, end]
}

/** Begin, a hyphen and end; a time not chosen is empty text. */
export const joinTimes = (begin: string, end: string): string => `${begin}-${end}`

/** Ticks a day or unticks it, keeping the order of ticking. */
export const tickDay = (ticked: readonly string[], day: string): string[] =>
  ticked.includes(day) ? ticked.filter((d) => d !== day) : [...ticked, day]

export const daysText = (ticked: readonly string[]): string => ticked.join(',')

/** An enterprise-area choice: the names run together into `province`, nothing else changes. */
export const withEnterpriseArea = (record: ShopApplication, choice: AreaChoice): ShopApplication => ({ ...record, province: joinedNames(choice) })

/** A shop-area choice: the six fields, and street and community emptied, also for the same area. */
export const withShopArea = (record: ShopApplication, choice: AreaChoice): ShopApplication => ({ ...record, ...areaFieldsOf(choice), ...noStreet() })

/** The shop-area row: three names run together, or '' while no area is chosen. */
export const shopAreaText = (record: Partial<ShopApplication>): string =>
  record.province_name ? `${text(record.province_name)}${text(record.city_name)}${text(record.area_name)}` : ''

/** The detail's shop area: five names, a missing one adds nothing. */
export const regionText = (record: Partial<ShopApplication>): string =>
  [record.province_name, record.city_name, record.area_name, record.street_name, record.community_name].map(text).join('')

export const idTypeText = (value: unknown): string => (value === 0 || value === '0' ? '身份证' : value === 1 || value === '1' ? '护照' : '')

const blank = (v: unknown): boolean => text(v).trim() === ''

/** The first failed check of step 1, or null. */
export function stepOneRefusal(record: ShopApplication): string | null {
  if (blank(record.company_name)) return '请输入企业名称'
  if (blank(record.province)) return AREA_HINT
  if (blank(record.legal_representative)) return '请输入法人姓名'
  if (blank(record.lr_mobile)) return '请输入法人手机号'
  if (!isMobile(record.lr_mobile)) return '请输入正确手机号'
  if (!blank(record.lr_email) && !isEmail(record.lr_email)) return '请输入正确邮箱'
  return null
}

/** Which form checks: the settle-in form tests decimals before range, the change request range first. */
export type ShopForm = 'settleIn' | 'change'

const RATIO_RANGE = '门店打赏比例请输入0-100的值'
const RATIO_DECIMALS = '门店打赏比例最多保留两位小数'

/** The reward ratio's verdict in a form's own order; a blank ratio passes. */
export function ratioRefusal(ratio: string, form: ShopForm): string | null {
  if (ratio === '') return null
  if (isChinese(ratio)) return '请输入数字类型'
  const tests: [boolean, string][] = [
    [isTwoDecimals(ratio), RATIO_DECIMALS],
    [inRange(ratio, 0, 100), RATIO_RANGE],
  ]
  if (form === 'change') tests.reverse()
  return tests.find(([pass]) => !pass)?.[1] ?? null
}

export interface ShopStepInputs {
  record: ShopApplication
  mode: SettleMode
  ratio: string
  logo: readonly string[]
  agreed: boolean
}

/** The first failed check of the shop step, or null. */
export function stepTwoRefusal(inputs: ShopStepInputs, form: ShopForm): string | null {
  const { record } = inputs
  if (blank(record.shop_name)) return '请输入店铺名称'
  if (blank(record.province_name)) return AREA_HINT
  if (blank(record.customer_service_phone)) return '请输入客服电话'
  if (inputs.mode === 1) {
    const refusal = ratioRefusal(inputs.ratio, form)
    if (refusal) return refusal
  }
  if (!inputs.logo.length) return '请上传店铺logo'
  if (!inputs.agreed) return '请先同意协议'
  return null
}

/** The images and times a form edits beside its record. */
export interface FormLists {
  license: string[]
  identity: string[]
  logo: string[]
  store: string[]
  begin: string
  end: string
}

/** A loaded record as the form holds it. */
export function loadedForm(record: ShopApplication): FormLists & { mapChosen: boolean; ratio: string } {
  const [begin, end] = splitTimes(record.time_quantum)
  return {
    license: splitImages(record.business_license_images),
    identity: splitImages(record.identty_images),
    logo: splitImages(record.logo),
    store: splitImages(record.store_images),
    begin,
    end,
    mapChosen: !blank(record.tx_longitude),
    ratio: text(record.reward_ratio),
  }
}

/** Step 1's attachments joined into the record. */
export const withAttachments = (record: ShopApplication, lists: Pick<FormLists, 'license' | 'identity'>): ShopApplication => ({
  ...record,
  business_license_images: joinImages(lists.license),
  identty_images: joinImages(lists.identity),
})

/** The record as the shop step sends it. */
export function completedShop(record: ShopApplication, lists: FormLists, mode: SettleMode, ratio: string): ShopApplication {
  const done: ShopApplication = {
    ...record,
    logo: joinImages(lists.logo),
    store_images: joinImages(lists.store),
    time_quantum: joinTimes(lists.begin, lists.end),
  }
  if (mode === 1) {
    done.union_business = true
    done.reward_ratio = ratio === '' ? 0 : ratio
    done.special_offers = text(record.special_offers)
  }
  return done
}


/** A rejected record goes back as a new application; any other as a change request. */
export const sendsNewApplication = (record: Partial<ShopApplication>): boolean => Number(record.audit_status) === 2

export interface AuditBanner {
  /** the mark laid over the audit image, none when approved */
  mark: '/info.png' | '/close.png' | null
  text: string
  /** the rejected state offers the way back into the form */
  editable: boolean
}

const status = (v: unknown): ShopAuditStatus | null => (v === 0 || v === 1 || v === 2 ? v : v === '0' || v === '1' || v === '2' ? (Number(v) as ShopAuditStatus) : null)

/** Step buttons show unless the loaded record still waits for its audit. */
export const canSend = (record: Partial<ShopApplication>): boolean => status(record.audit_status) !== 0

/** The application detail's banner of a loaded record; none for an unknown state. */
export function auditBanner(record: Partial<ShopApplication>): AuditBanner | null {
  switch (status(record.audit_status)) {
    case 0:
      return { mark: '/info.png', text: '申请将在1-3个工作日内处理完成', editable: false }
    case 1:
      return { mark: null, text: '审核通过', editable: false }
    case 2:
      return { mark: '/close.png', text: `审核不通过， ${text(record.audit_remark)}`, editable: true }
    default:
      return null
  }
}

/** The older audit page's state line. */
export function olderAuditState(record: Partial<ShopApplication>): { tone: 'wait' | 'pass' | 'fail'; text: string } | null {
  switch (status(record.audit_status)) {
    case 0:
      return { tone: 'wait', text: '等待审核中' }
    case 1:
      return { tone: 'pass', text: '审核通过' }
    case 2:
      return { tone: 'fail', text: '审核不通过' }
    default:
      return null
  }
}

export const idTypes: readonly { value: IdType; label: string }[] = [
  { value: 0, label: '身份证' },
  { value: 1, label: '护照' },
]

export type DetailRow = [label: string, value: string]
export type DetailImages = [label: string, urls: string[]]

/** The rows of the application detail, in order; the reward rows only for a union business. */
export function detailRows(record: Partial<ShopApplication>) {
  const company: DetailRow[] = [
    ['企业名称', text(record.company_name)],
    ['统一信用代码', text(record.credit_code)],
    ['经营范围', text(record.business_scope)],
    ['企业所在地区', text(record.province)],
    ['详细地址', text(record.company_address)],
    ['法人姓名', text(record.legal_representative)],
    ['证件类型', idTypeText(record.id_type)],
    ['证件号码', text(record.id_number)],
    ['法人手机号', text(record.lr_mobile)],
    ['法人邮箱', text(record.lr_email)],
  ]
  const companyImages: DetailImages[] = [
    ['营业执照', splitImages(record.business_license_images)],
    ['申请身份证', splitImages(record.identty_images)],
  ]
  const shop: DetailRow[] = [
    ['店铺名称', text(record.shop_name)],
    ['店铺所在地区', regionText(record)],
    ['详细地址', text(record.address)],
    ['定位地址', text(record.map_punctuation)],
    ['售后电话', text(record.customer_service_phone)],
    ['营业时间', text(record.business_hours)],
    ['时间段', text(record.time_quantum)],
    ['商业主体名称', text(record.main_name)],
    ['运营姓名', text(record.loser)],
    ['运营人手机号', text(record.mobile)],
  ]
  if (record.union_business === true) {
    shop.push(['门店打赏比例', `${text(record.reward_ratio)}%`], ['优惠介绍', text(record.special_offers)])
  }
  shop.push(['店铺简介', text(record.remark)], ['场地说明', text(record.place_remark)])
  const shopImages: DetailImages[] = [
    ['店铺logo', splitImages(record.logo).slice(0, 1)],
    ['店铺图片', splitImages(record.store_images)],
  ]
  return { company, companyImages, shop, shopImages }
}

/** Where a sent application of each kind is followed. */
export const auditRouteOf = (mode: SettleMode): string => (mode === 1 ? '/pages/workbench/shop/audit' : '/pages/user/merchant/audit')

/** "提交成功" stays this long; the next page opens after the shorter delay. */
export const SENT_TOAST_MS = 3000
export const NEXT_PAGE_DELAY_MS = 1000

/** A row of the older audit page; the third member puts the value on the line below. */
export type OlderRow = [label: string, value: string, below?: boolean]

export interface OlderBlock {
  title: string
  rows: OlderRow[]
  images: DetailImages[]
}

/** The older audit page's blocks; the shop block only when the reply carries the shop. */
export function olderBlocks(record: Partial<ShopApplication>): OlderBlock[] {
  const licence = splitImages(record.business_license_images)
  const identity = splitImages(record.identty_images)
  const blocks: OlderBlock[] = [
    {
      title: '企业信息',
      rows: [
        ['企业名称', text(record.company_name)],
        ['统一信用代码', text(record.credit_code)],
        ['经营范围', text(record.business_scope)],
        ['所属地区', text(record.province)],
        ['详细地址', text(record.company_address)],
      ],
      images: [],
    },
    {
      title: '法人信息',
      rows: [
        ['法人姓名', text(record.legal_representative)],
        ['法人证件类型', idTypeText(record.id_type)],
        ['法人证件号码', text(record.id_number)],
        ['法人手机号', text(record.lr_mobile)],
        ['法人邮箱', text(record.lr_email)],
      ],
      images: [],
    },
    {
      title: '附件',
      rows: [],
      images: [
        ['商家营业执照', licence.slice(0, 2)],
        ['身份证正反面照片', identity.slice(0, 2)],
      ],
    },
  ]
  const shop = record.shop
  if (shop && typeof shop === 'object') {
    // The back end's shop view puts its place in `map_punctuation` and one phone in `mobile`.
    blocks.push({
      title: '店铺信息',
      rows: [
        ['店铺名称', text(shop.shop_name)],
        ['所属地区', text(shop.map_punctuation)],
        ['详细地址', text(shop.address)],
        ['店铺地图选址', text(shop.map_punctuation)],
        ['客服电话', text(shop.mobile)],
        ['营业时间', text(shop.business_hours)],
        ['营业时间段', text(shop.time_quantum)],
        ['商业主体名称', text(shop.main_name)],
        ['运营名称', text(shop.loser)],
        ['运营人手机号', text(shop.mobile)],
        ['店铺介绍', text(shop.remark), true],
        ['场地说明', text(shop.place_remark), true],
      ],
      images: [
        ['logo', splitImages(shop.logo).slice(0, 1)],
        ['店铺图片', splitImages(record.store_images).slice(0, 2)],
      ],
    })
  }
  return blocks
}
