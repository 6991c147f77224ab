// The after-sale pages' rules: what a goods line says of its after-sale, which supplier answers
// let a line through, the application's checks and body, and the details' banner and sections.
import { parseDecimal } from '@/utils/filters'
import { isTwoDecimals } from '@/utils/inputTests'
import type { Amount, ShopId } from '@/api/goods'
import type { ChildOrder } from '@/api/order'
import type {
  CompanyRow,
  ExpressCompany,
  RightsApplyRequest,
  RightsCheckResult,
  RightsOperateRecord,
  ReturnShipRequest,
  SupplierOption,
} from '@/api/afterSale'

/** 1 a refund of the whole order, 2 an after-sale of one line, 3 one line of an outside supplier. */
export type AfterSaleKind = 1 | 2 | 3

/** The query's `keystatus`; anything else counts as a refund of the whole order. */
export const kindOf = (keystatus: unknown): AfterSaleKind => (String(keystatus) === '2' ? 2 : String(keystatus) === '3' ? 3 : 1)

/** The reasons of the form unless a supplier sends its own. */
export const FIXED_REASONS: readonly SupplierOption[] = ['多拍、错拍、不想要', '不喜欢、效果不好', '商品成分描述不符', '其他'].map((name) => ({ code: '1', name }))

/** The buyer's own choice of type on a line: position + 1 is the `rights_type`. */
export const LINE_TYPES: readonly SupplierOption[] = [
  { code: '', name: '退款' },
  { code: '', name: '退货' },
]
export const ORDER_TYPES: readonly SupplierOption[] = [{ code: '', name: '退款' }]

const SUPPLIER_RIGHTS_TYPE: Record<string, number> = { '40': 1, '50': 2 }

/** A goods line's after-sale mark on the choice page; "" for a line without one. */
export function rightsMark(line: Partial<ChildOrder>): string {
  const head = Number(line.rights_type) === 1 ? '仅退款 ' : Number(line.rights_type) === 2 ? '退货退款 ' : ''
  if (!head) return ''
  return head + (Number(line.rights_status) === 1 ? '维权中' : '完成')
}

/** The supplier's service types the buyer may take: refund only ("40") and return ("50"), in reply order. */
export function supplierTypes(result: RightsCheckResult | null | undefined): SupplierOption[] {
  const list = Array.isArray(result?.serviceType) ? result.serviceType : []
  return list.filter((t): t is SupplierOption => Boolean(t) && typeof t === 'object' && String(t.code) in SUPPLIER_RIGHTS_TYPE)
}

export const supplierReasons = (result: RightsCheckResult | null | undefined): SupplierOption[] =>
  (Array.isArray(result?.reasonsType) ? result.reasonsType : []).filter((r): r is SupplierOption => Boolean(r) && typeof r === 'object')

/** Why a tapped line may not go on to the form; null when it may. `supported` is the supplier check's outcome. */
export function lineRefusal(line: Partial<ChildOrder>, supported: boolean | null): string | null {
  if (isThirdLine(line) && !supported) return '该商品不支持维权'
  if (Number(line.rights_status) === 1) return '维权中'
  return null
}

export const isThirdLine = (line: Partial<ChildOrder>): boolean => {
  const v: unknown = line.third
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '0' && v !== ''
}

/** The form's title for the choice page's `keystatus`. */
export const formTitle = (keystatus: unknown): string => (String(keystatus ?? '1') === '1' ? '申请退款' : '申请退货退款')

/** The number (quantity bought) of a line, whichever field carries it. */
export const boughtOf = (line: Partial<ChildOrder> | null | undefined): number => Number(line?.number ?? (line as { num?: unknown } | undefined)?.num ?? 0) || 0

export const canDecrease = (count: number): boolean => count > 1
export const canIncrease = (count: number, max: number): boolean => count < max

/** -1, 0 or 1 as `a` is below, equal to or above `b`, on the decimal digits; null when either is no number. */
export function compareDecimal(a: unknown, b: unknown): number | null {
  const x = parseDecimal(a)
  const y = parseDecimal(b)
  if (!x || !y) return null
  const places = Math.max(x.fraction.length, y.fraction.length)
  const scaled = (p: NonNullable<typeof x>) => (p.negative ? -1n : 1n) * BigInt(p.whole + p.fraction.padEnd(places, '0'))
  const d = scaled(x) - scaled(y)
  return d > 0n ? 1 : d < 0n ? -1 : 0
}

/** Why the application cannot be sent; null when it can. The checks run in this order. */
export function applyRefusal(caption: string, vouchers: readonly string[], amount: unknown, cap: unknown): string | null {
  if (caption === '') return '请填写退款备注'
  if (!vouchers.length) return '请填上传凭证'
  // 0.00 is a refund too: a points order gives its points back and no money
  if (!isTwoDecimals(amount)) return '请输入正确的金额'
  if (compareDecimal(amount, cap ?? 0) === 1) return `退款金额不能大于${String(cap ?? 0)}`
  return null
}

export interface ApplyForm {
  kind: AfterSaleKind
  orderId: ShopId
  lineId: ShopId
  /** an outside supplier's line: its own types and reasons */
  supplier: boolean
  typeIndex: number
  /** the chosen supplier type's code */
  serviceType: string
  reason: string
  reasonCode: string
  caption: string
  vouchers: string[]
  amount: string
  count: number
  points: Amount
}

/** The `rights_type` of a line's application: the supplier's code decides, else the picker position. */
export function rightsTypeOf(form: Pick<ApplyForm, 'supplier' | 'serviceType' | 'typeIndex'>): number {
  if (form.supplier && form.serviceType in SUPPLIER_RIGHTS_TYPE) return SUPPLIER_RIGHTS_TYPE[form.serviceType]!
  return form.typeIndex + 1
}

/** The body of the application of its kind. */
export function applyBody(form: ApplyForm): RightsApplyRequest {
  const common = { order_id: form.orderId, reason: form.reason, caption: form.caption, voucher_images: [...form.vouchers], refund_money: form.amount, refund_point: form.points }
  if (form.kind === 1) return { ...common, rights_cargo_status: 0, rights_type: 1 }
  return {
    ...common,
    child_order_id: form.lineId,
    rights_cargo_status: 1,
    rights_type: rightsTypeOf(form),
    refund_num: form.count,
    third_service_type: form.supplier ? form.serviceType : 0,
    third_reasons_type_code: form.supplier ? form.reasonCode : 0,
    third_package_type_code: 0,
  }
}

/* ---------- the details ---------- */

export const DEFAULT_REFUSAL = '商家拒绝了你的售后申请'

/** The merchant's refusal: the reason of the last record at status 6, else the default words. */
export function refusalReason(records: RightsOperateRecord[] | null | undefined): string {
  const list = Array.isArray(records) ? records : []
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const r = list[i]
    if (r && Number(r.rights_operate_status) === 6) return typeof r.reason === 'string' ? r.reason : ''
  }
  return DEFAULT_REFUSAL
}

export interface RightsBanner {
  title: string
  /** null: no line below */
  line: string | null
}

export interface BannerTimes {
  agreeLeft: string
  shipLeft: string
  receiptLeft: string
  refusal: string
}

const CLOSED: RightsBanner = { title: '自动关闭', line: '该维权订单超时未发货，已自动关闭' }

/** The banner of the query's type and state; null where none applies. */
export function rightsBanner(type: unknown, status: unknown, t: BannerTimes): RightsBanner | null {
  const ty = Number(type)
  switch (Number(status)) {
    case 0:
      return { title: '请等待商家处理', line: `你的申请已经提交，还剩${t.agreeLeft}商家自动同意申请。` }
    case 1:
      if (ty === 2) return { title: '请退货并填写物流信息', line: `还剩${t.shipLeft}，如果未发货自动取消售后。` }
      if (ty === 1) return { title: '商家已同意', line: `还剩${t.agreeLeft}，如果未退款自动完成退款。` }
      return null
    case 2:
      return ty === 2 ? { title: '等待商家确认收货', line: `还剩${t.receiptLeft}，如果商家未确认收货则自动确认收货。` } : null
    case 3:
      return ty === 2 ? { title: '商家已同意申请，待打款', line: '预计1-3天内打款成功' } : null
    case 5:
      return { title: '退货/退款完成', line: '款项已沿原路返回至您的付款账户。' }
    case 6:
      return { title: '商家拒绝了你的售后申请', line: t.refusal ? `原因为：${t.refusal}` : null }
    case 7:
    case 8:
      return CLOSED
    default:
      return null
  }
}

const isReturn = (type: unknown) => Number(type) === 2

/** The return address shows for a return the buyer ships or has shipped. */
export const addressShown = (type: unknown, status: unknown): boolean => isReturn(type) && [1, 2, 3, 4, 5].includes(Number(status))

/** The shipping section: the form while the buyer is to ship, the parcel once shipped. */
export function shippingSection(type: unknown, status: unknown): 'form' | 'shipped' | null {
  if (!isReturn(type)) return null
  const s = Number(status)
  if (s === 1) return 'form'
  return [2, 3, 4, 5].includes(s) ? 'shipped' : null
}

export const reasonLabel = (type: unknown): string => (Number(type) === 1 ? '退款原因' : '退货原因')
export const countShown = (type: unknown): boolean => [1, 2].includes(Number(type))

/** The ordinary companies under the picker's names. */
export const companiesOfSelect = (rows: CompanyRow[] | null | undefined): ExpressCompany[] =>
  (Array.isArray(rows) ? rows : []).map((r) => ({ name: String(r.company ?? ''), code: String(r.logistics_code ?? '') }))

export const companiesOfAll = (rows: ExpressCompany[] | null | undefined): ExpressCompany[] =>
  (Array.isArray(rows) ? rows : []).map((r) => ({ name: String(r.name ?? ''), code: String(r.code ?? '') }))

/** Why the parcel cannot be reported; null when it can. A number of blanks is a number. */
export function shipRefusal(logisticCode: string, company: ExpressCompany | null, third: boolean, vouchers: readonly string[]): string | null {
  if (logisticCode === '') return '请填写物流单号'
  if (!company) return '请选择物流公司'
  if (third && !vouchers.length) return '请至少上传一张凭证'
  return null
}

export const shipBody = (id: ShopId, logisticCode: string, company: ExpressCompany, third: boolean, vouchers: readonly string[]): ReturnShipRequest => ({
  rights_order_id: id,
  express_name: company.name,
  express_code: company.code,
  logistic_code: logisticCode,
  third_vouchers: third ? [...vouchers] : [],
})
