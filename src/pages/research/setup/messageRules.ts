// The message centre's rows, what each kind of message row shows, and where a tapped message leads.
import { buildUrl } from '@/kit'
import { hasId, numberOf } from '@/app/number'
import type { Id } from '@/app/types'
import type { MessageCategory, MessageGoods, ShopMessage, ShopMessageFields } from '@/types/shopMessages'

/** The four categories the message centre lists, in its order. */
export const CENTRE_ROWS: readonly { value: MessageCategory; name: string; icon: string }[] = [
  { value: 0, name: '活动消息', icon: 'fire-o' },
  { value: 1, name: '支付消息', icon: 'paid' },
  { value: 2, name: '物流消息', icon: 'logistics' },
  { value: 3, name: '售后消息', icon: 'after-sale' },
]

/** The badge of a category: its unread count, or nothing for a missing or zero count. */
export const badgeOf = (num: unknown): string => {
  const n = numberOf(num)
  return Number.isFinite(n) && n !== 0 ? String(num) : ''
}

/** What a tapped message leads to: a page, the after-sales lookup, or nothing. */
export type ShopMessageTarget = { kind: 'open'; url: string } | { kind: 'rights'; rightsOrderId: Id | undefined } | { kind: 'none' }

const firstGoods = (b: ShopMessageFields): MessageGoods | undefined => (Array.isArray(b.goods) ? b.goods[0] : undefined)
const orderDetail = (b: ShopMessageFields) => buildUrl('/pages/order/orderList/orderDetails', { id: b.order_id, status: 'pay' })

interface RouteRow {
  category: MessageCategory
  when: (b: ShopMessageFields) => boolean
  target: (b: ShopMessageFields) => ShopMessageTarget
}

const is = (field: keyof ShopMessageFields, ...values: number[]) => (b: ShopMessageFields) => values.includes(numberOf(b[field]))
const both = (f: (b: ShopMessageFields) => boolean, g: (b: ShopMessageFields) => boolean) => (b: ShopMessageFields) => f(b) && g(b)
const page = (url: (b: ShopMessageFields) => string) => (b: ShopMessageFields): ShopMessageTarget => ({ kind: 'open', url: url(b) })
const fixed = (url: string) => page(() => url)

/** The message list's own table; the push notices route the same bodies with theirs. */
export const ShopMessageRoute: readonly RouteRow[] = [
  { category: 0, when: is('activity_type', 1), target: fixed('/pages/research/nearby/timeLimit') },
  { category: 0, when: is('activity_type', 2), target: fixed('/pages/research/homepage/groupList') },
  { category: 1, when: is('goods_type', 0, 3), target: page(orderDetail) },
  {
    category: 1,
    when: is('goods_type', 1),
    target: page((b) => buildUrl('/pages/order/orderList/serviceOrderDetail', { id: b.order_id, status: 'pay' })),
  },
  {
    category: 1,
    when: both(is('goods_type', 2), is('activity_type', 2)),
    target: page((b) => buildUrl('/pages/order/gbOrder/gbOrderDetails', { id: b.order_id, status: 'pay', groupId: firstGoods(b)?.team_member_id })),
  },
  {
    category: 1,
    when: both(is('goods_type', 2), is('activity_type', 1)),
    target: page((b) => buildUrl('/pages/product/goods/seckillGoods', { id: firstGoods(b)?.goods_id })),
  },
  { category: 1, when: is('goods_type', 4), target: fixed('/pages/user/wallet/transactionDetail') },
  { category: 2, when: is('logistics_status', 0, 1), target: page(orderDetail) },
  {
    category: 3,
    // any after-sales message asks the lookup; one without an order id ends in "无此订单"
    when: () => true,
    target: (b) => ({ kind: 'rights', rightsOrderId: hasId(b.rights_order_id) ? (b.rights_order_id as Id) : undefined }),
  },
  { category: 4, when: is('type', 4), target: fixed('/pages/user/merchant/audit') },
  { category: 4, when: is('type', 5), target: fixed('/pages/workbench/shop/audit') },
  { category: 5, when: is('type', 0), target: fixed('/pages/user/regional-agency/index') },
]

/** Where a message of the list's category leads; the category is the list's, not the message's. */
export function messageTarget(category: unknown, body: ShopMessageFields | undefined): ShopMessageTarget {
  const b: ShopMessageFields = body && typeof body === 'object' ? body : {}
  const c = numberOf(category)
  const row = ShopMessageRoute.find((r) => r.category === c && r.when(b))
  return row ? row.target(b) : { kind: 'none' }
}

const RIGHTS_HEADINGS = ['商家已同意', '商家拒绝维权', '商家已收货', '商家已退款', '商家发起自动退款']
const LOGISTICS_HEADINGS = ['订单已发货', '订单已收货']

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const headingOf = (list: readonly string[], value: unknown): string => list[numberOf(value)] ?? ''

/** An amount without a fractional part gains ".00"; any other is shown as it came. */
export function unitPrice(money: unknown): string {
  const t = text(money).trim()
  return /^-?\d+$/.test(t) ? `${t}.00` : t
}

const isZeroOrEmpty = (v: unknown): boolean => text(v).trim() === '' || numberOf(v) === 0

/** A row of the message list as the page draws it; `footerPrice` is an amount drawn as a rich-text price. */
export interface MessageRowView {
  time: string
  /** `remark` as the title (activity, audit, agency) */
  title: string
  /** the agency label */
  label: string
  /** the activity picture at the row's width */
  banner: string
  heading: string
  /** the pictures of a message with several goods (at most three) */
  pictures: string[]
  /** the single goods: picture, name, 规格 line, price or points and count */
  single: { picture: string; name: string; variant: string; price: string; count: string } | null
  footer: string
  footerPrice: string | null
  footerTail: string
  /** the time again at the bottom (audit, agency) */
  timeBelow: boolean
}

/** True when `msg` is a JSON text whose `type` is 0 (an audit notice of the county operation centre). */
export function isCentreAudit(msg: unknown): boolean {
  if (typeof msg !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(msg)
    return typeof parsed === 'object' && parsed !== null && numberOf((parsed as { type?: unknown }).type) === 0
  } catch {
    return false
  }
}

const blank = (time: string): MessageRowView => ({
  time,
  title: '',
  label: '',
  banner: '',
  heading: '',
  pictures: [],
  single: null,
  footer: '',
  footerPrice: null,
  footerTail: '',
  timeBelow: false,
})

const picturesOf = (goods: MessageGoods[]) => goods.slice(0, 3).map((g) => text(g.goods_img))

function paymentRow(row: MessageRowView, b: ShopMessageFields, goods: MessageGoods[], rechargeImg: string): MessageRowView {
  row.heading = '订单已支付'
  const count = text(b.goods_num)
  if (goods.length > 1) {
    return { ...row, pictures: picturesOf(goods), footer: `共${count}件商品，实付金额`, footerPrice: text(b.money) }
  }
  const first = goods[0]
  const kind = numberOf(b.goods_type)
  const picture = kind === 4 ? rechargeImg : text(first?.goods_img)
  const variant = text(first?.goods_spec)
  if (kind === 3) {
    const freight = isZeroOrEmpty(b.total_amount) ? '' : `含运费${text(b.total_amount)}元`
    return {
      ...row,
      single: { picture, name: text(first?.goods_name), variant: `规格：${variant}`, price: `积分${text(b.total_point)}`, count: '' },
      footer: `共${count}件商品，实付积分${text(b.total_point)}`,
      footerTail: freight,
    }
  }
  return {
    ...row,
    single: { picture, name: text(first?.goods_name), variant: variant ? `规格：${variant}` : '', price: `￥${unitPrice(b.money)}`, count: `x ${count}` },
    footer: `共${count}件商品，实付金额`,
    footerPrice: text(b.total_amount),
  }
}

function logisticsRow(row: MessageRowView, b: ShopMessageFields, goods: MessageGoods[]): MessageRowView {
  const first = goods[0]
  const exchange = numberOf(b.exchange)
  const price = exchange === 1 ? `￥${text(b.money)}元 + ${text(b.total_point)}积分` : exchange === 0 ? `￥${text(b.money)}` : ''
  return {
    ...row,
    heading: headingOf(LOGISTICS_HEADINGS, b.logistics_status),
    single: { picture: text(first?.goods_img), name: text(first?.goods_name), variant: '', price, count: price ? `x${text(b.goods_num)}` : '' },
    footer: `物流单号：${text(b.logistic_code)}`,
  }
}

function rightsRow(row: MessageRowView, b: ShopMessageFields, goods: MessageGoods[]): MessageRowView {
  const points = numberOf(b.refund_point) > 0
  const heading = headingOf(RIGHTS_HEADINGS, b.rights_status)
  if (goods.length > 1) {
    return { ...row, heading, pictures: picturesOf(goods), footer: `退款金额￥${text(b.money)}${points ? `，退款积分${text(b.refund_point)}` : ''}` }
  }
  const first = goods[0]
  return {
    ...row,
    heading,
    single: { picture: text(first?.goods_img), name: text(first?.goods_name), variant: text(first?.goods_spec), price: '', count: '' },
    footer: `退款金额：¥ ${text(b.money)}`,
    footerTail: points ? `退款积分：${text(b.refund_point)}` : '',
  }
}

/** What a message row of a category shows. */
export function messageRow(category: unknown, m: ShopMessage, rechargeImg: string): MessageRowView {
  const row = blank(text(m.create_time))
  const b: ShopMessageFields = m.message_body && typeof m.message_body === 'object' ? m.message_body : {}
  const goods = Array.isArray(b.goods) ? b.goods.filter((g) => g && typeof g === 'object') : []
  switch (numberOf(category)) {
    case 0:
      return { ...row, title: text(m.remark), banner: text(b.img) }
    case 1:
      return paymentRow(row, b, goods, rechargeImg)
    case 2:
      return logisticsRow(row, b, goods)
    case 3:
      return rightsRow(row, b, goods)
    case 4:
      return { ...row, title: text(m.remark), timeBelow: true }
    case 5:
      return { ...row, label: isCentreAudit(m.msg) ? '区县运营中心审核消息提醒' : '', title: text(m.remark), timeBelow: true }
    default:
      return row
  }
}
