// The group-buy order pages' rules: the list's tabs, card labels and targets, and what the details
// make of a team, a state and an order. Pure functions over the shop records.
import { buildUrl } from '@/kit'
import { addDecimals } from '@/utils/filters'
import { teamClock, STOPPED, type Clock } from '@/components/activity/clock'
import type { GroupBuyOrderQuery, GroupBuyOrderRow, TeamMember, TeamOrder } from '@/api/groupBuyOrder'
import type { ChildOrder, ShopOrder } from '@/api/order'
import type { ShopId } from '@/api/goods'
import { isPositive } from '@/components/order/amounts'
import { remarkRow, type BlockAmounts, type DetailRow } from '@/components/orderDetail/rows'
import { CLOSE_MODE, detailBanner, type Banner, type DisplayState, type FactRow } from '@/components/orderCard/orderRules'

export const GB_DETAILS = '/pages/order/gbOrder/gbOrderDetails'
export const PERSONAL = '/pages/index/personal'
export const PAY_PAGE = '/pages/order/pay'

const num = (v: unknown): number => Number(v ?? 0)

/* ---------- the list ---------- */

export const GB_TABS = ['全部订单', '待付款', '待成团', '组团成功', '组团失败'] as const

/** The query of a tab: the filter is the tab's number; tab 0 sends none. */
export function tabQuery(tab: number, page: number, limit = 10): GroupBuyOrderQuery {
  return tab > 0 ? { page, limit, status: tab } : { page, limit }
}

export const isUnpaid = (row: Partial<GroupBuyOrderRow>): boolean => num(row.pay_status) === 0

/** The state labels of a card, each on its own condition (two can show together). */
export function cardLabels(row: Partial<GroupBuyOrderRow>): string[] {
  const pay = num(row.pay_status)
  const st = num(row.status)
  const out: string[] = []
  if (pay === 0) out.push('待付款')
  if (pay === 5 && (st === 0 || st === 1)) out.push('待成团')
  if (pay === 5 && st === 2) out.push('组团成功')
  if (st === 3 || st === 4) out.push('组团失败')
  return out
}

/** "￥" and the price with two decimals at least. */
export const groupPrice = (price: unknown): string => `￥${String(addDecimals(price === '' || price === null ? 0 : (price as number | string), 2))}`

/** The details a card opens: the pay order while unpaid, else the shop order with the team member. */
export function cardTarget(row: Partial<GroupBuyOrderRow>): string {
  if (isUnpaid(row)) return buildUrl(GB_DETAILS, { id: row.pay_order_id ?? '', status: 'waitpay' })
  return buildUrl(GB_DETAILS, { id: row.order_id ?? '', groupId: row.id ?? '', status: 'pay' })
}

/** Milliseconds left to pay, on the page's clock since the row arrived. */
export const rowMillisLeft = (row: Partial<GroupBuyOrderRow>, tick: number, arrival: number): number =>
  num(row.pay_expire_time) - num(row.now_millis) - 1000 * (tick - arrival)

/* ---------- the details: the team ---------- */

export interface TeamView {
  /** absent before payment */
  status: number | null
  members: TeamMember[]
  leader: TeamMember | null
  missing: number
  teamId: ShopId
  clock: Clock
}

export const NO_TEAM: TeamView = { status: null, members: [], leader: null, missing: 0, teamId: '', clock: STOPPED }

/** The leader: the member marked 1, else the first member, else none. */
export const leaderOf = (members: TeamMember[]): TeamMember | null => members.find((m) => num(m.leader) === 1) ?? members[0] ?? null

export function teamView(data: TeamOrder | null | undefined, now?: number): TeamView {
  const members = Array.isArray(data?.member_infos) ? data.member_infos.filter((m) => m !== null && typeof m === 'object') : []
  const team = data?.team ?? null
  const hasOrder = data !== null && data !== undefined && 'order' in data && data.order !== undefined && data.order !== null
  return {
    status: team && team.status !== undefined && team.status !== null ? num(team.status) : null,
    members,
    leader: leaderOf(members),
    missing: num(team?.group_person_number) - members.length,
    teamId: team?.id ?? '',
    clock: hasOrder ? teamClock(team?.end_time, now) : STOPPED,
  }
}

/** A member's name: the nickname, or the phone when it has none. */
export const memberName = (m: TeamMember | null): string => (m ? m.nickname || m.mobile || '' : '')

/* ---------- the details: the screen ---------- */

export interface GbBannerInput {
  closeMode?: unknown
  missing: number
  receiptLeft?: string
}

export interface GbBanner extends Banner {
  /** the team count-down and "结束拼团" sit beside the title */
  teamClock?: boolean
}

/** The state banner for a team status and a display state; null where no row matches. */
export function gbBanner(team: number | null, state: DisplayState, f: GbBannerInput): GbBanner | null {
  // an unpaid pay order: open, or closed for one of the known reasons
  if (state === 0) return CLOSE_MODE[num(f.closeMode)] ? detailBanner(0, { closeMode: f.closeMode }) : null
  if ((team === 0 || team === 1) && state !== null && state > 0) return { title: '待成团', line: `还差${f.missing}人拼团成功`, teamClock: true }
  if (team === 3) return { title: '拼团失败', line: '失败原因：店长未支付' }
  if (team === 4 && state === -2) return { title: '拼团失败，已退款', line: '退款金额24小时原路退回您的支付账户' }
  if (team === 4 && state === 1) return { title: '拼团失败,未退款', line: '您的订单拼团失败,未退款' }
  if (team !== 2 || state === 7) return null
  // a formed team's order reads as a goods order, its done states as one
  return detailBanner(state === 4 ? 5 : state, { receiptLeft: f.receiptLeft })
}

/** The pick-up code shows for a formed team's order waiting at the pick-up point. */
export const pickupCodeShown = (team: number | null, state: DisplayState): boolean => team === 2 && state === 3

/** The leader row shows while the team can still form and members are missing. */
export const leaderRowShown = (team: number | null, missing: number): boolean => team !== null && team < 3 && missing > 0

const PAY_MODE: Record<number, string> = { 0: '-', 1: '微信', 2: '支付宝' }

export interface GbFactsInput {
  order_code?: string
  format_order_time?: string
  format_pay_time?: string
  pay_mode?: unknown
  format_last_ship_time?: string
  format_last_receipt_time?: string
  express_name?: string
  hasReceipt: boolean
}

/** The information rows around the leader row: `head` above it, `tail` below it. */
export function gbFacts(state: DisplayState, f: GbFactsInput): { head: FactRow[]; tail: FactRow[] } {
  const head: FactRow[] = [
    { label: '订单编号', value: f.order_code ?? '' },
    { label: '下单时间', value: f.format_order_time ?? '' },
  ]
  const tail: FactRow[] = []
  if (state === null) return { head, tail }
  if (state >= 1 || state < 0) {
    head.push({ label: '支付时间', value: f.format_pay_time || '-' })
    const mode = PAY_MODE[num(f.pay_mode)]
    if (mode !== undefined) head.push({ label: '支付方式', value: mode })
  }
  if (state >= 2 && f.hasReceipt) tail.push({ label: '配送方式', value: f.express_name || '-' })
  if (state >= 2) tail.push({ label: '发货时间', value: f.format_last_ship_time || '-' })
  if (state >= 4) tail.push({ label: '收货时间', value: f.format_last_receipt_time || '-' })
  return { head, tail }
}

export type GbButton = 'cancel' | 'pay' | 'call' | 'logistics' | 'receipt'

/** The action bar, only while the order is not ended. */
export function gbButtons(state: DisplayState, f: { closeMode?: unknown; ended: boolean }): GbButton[] {
  if (f.ended) return []
  if (state === 0) return num(f.closeMode) === 0 ? ['cancel', 'pay'] : []
  if (state === 1) return ['call']
  if (state === 2) return ['logistics', 'receipt']
  return []
}

export interface PayTarget {
  id: ShopId
  total_amount?: unknown
  expired_pay_time?: unknown
}

/** The payment page for the pay order, as a group buy. */
export const payPageOf = (p: PayTarget): string =>
  buildUrl(PAY_PAGE, { id: p.id, total_amount: String(p.total_amount ?? ''), expired_pay_time: String(p.expired_pay_time ?? ''), type: 'group' })

export interface InviteShare {
  query: string
  page: string
  title: string
  image: string
}

/** What the invite shares: the group-buy goods, the sharer and the team. */
export function inviteShare(line: Partial<ChildOrder> | undefined, sharer: unknown, teamId: ShopId): InviteShare {
  const q = `/?pageType=1&type=3&id=${encodeURIComponent(String(line?.activity_goods_id ?? ''))}&shareId=${encodeURIComponent(String(sharer ?? ''))}&teamId=${encodeURIComponent(String(teamId))}`
  return { query: q, page: 'pages/down', title: line?.goods_title ?? '', image: line?.goods_img ?? '' }
}

/** A shop block's amounts; before payment "首单优惠" comes before "拼团折扣", after it behind. */
export function gbAmounts(o: ShopOrder, unpaid: boolean): BlockAmounts {
  const first: DetailRow[] = isPositive(o.first_order_reduced as string) ? [{ label: '首单优惠', value: `-¥ ${String(o.first_order_reduced)}` }] : []
  const discount: DetailRow = { label: '拼团折扣', value: `-¥ ${String(o.discount_amount ?? 0)}` }
  return {
    head: [
      { label: '商品金额', value: `¥ ${String(o.original_goods_amount ?? '')}` },
      { label: '运费', value: `+${String(o.real_freight ?? 0)}元` },
      ...(unpaid ? [...first, discount] : [discount, ...first]),
    ],
    count: o.goods_number,
    subtotal: o.total_amount ?? 0,
    tail: [remarkRow(o.user_remark)],
  }
}
