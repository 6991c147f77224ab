// The demo user's group-buy participations: every pair of payment and team state over two pages,
// the teams behind them, and their shop and pay orders.
import { picture } from '../portal/fixtures'
import { DEMO_SHOP_ID } from './goodsFixtures'
import { PICKUP, RECEIPT } from './orderListFixtures'
import type { GroupBuyOrderRow, TeamMember, TeamOrder } from '../../src/api/groupBuyOrder'
import type { ChildOrder, PayOrder, ShopOrder } from '../../src/api/order'

/**
 * Milliseconds, because these are added to Date.now().
 */
const MINUTE = 60_000
const HOUR = 60 * MINUTE

const PEACH = picture('水蜜桃', '#f06292', 300, 300)
const RICE = picture('富硒米', '#c0a060', 300, 300)
const HONEY = picture('土蜂蜜', '#f0b030', 300, 300)

/**
 * The one source for a product's title, picture and price, so that the participation row, the shop
 * order, its line and the pay order agree.
 */
interface Goods {
  activity_goods_id: number
  goods_title: string
  sku_set_name: string
  goods_img: string
  real_price: string
}
/**
 * The three prices are strings with no, one and two decimals ('12', '12.5', '12.55') and pass
 * unchanged into rows and orders, so the pages meet each form.
 */
const PEACHES: Goods = { activity_goods_id: 8201, goods_title: '奉新水蜜桃 现摘现发 5斤装', sku_set_name: '5斤 大果', goods_img: PEACH, real_price: '12' }
const RICE_BAG: Goods = { activity_goods_id: 8202, goods_title: '宁都富硒大米 10斤', sku_set_name: '10斤 袋装', goods_img: RICE, real_price: '12.5' }
const HONEY_JAR: Goods = { activity_goods_id: 8203, goods_title: '山里土蜂蜜 500g', sku_set_name: '500g 瓶装', goods_img: HONEY, real_price: '12.55' }

/** The participation whose pay order the payment page pays, and the other ids a test names. */
export const GB = {
  unpaidForming: 601,
  unpaidFailed: 602,
  paidForming: 603,
  formedPickup: 604,
  noOrderTeam: 606,
  noLeaderTeam: 610,
  payOrder: 8300,
  failedPayOrder: 8301,
} as const


/**
 * An empty nickname gets '?' as its picture label. The id is padded to four digits to complete an
 * eleven-digit mobile number: 7011 gives 13800137011. Overrides come last and win over both.
 */
const member = (id: number, leader: number, nickname: string, o: Partial<TeamMember> = {}): TeamMember => ({
  id,
  leader,
  head_photo: picture(nickname.slice(0, 1) || '?', '#7e57c2', 96, 96),
  nickname,
  mobile: `1380013${String(id).padStart(4, '0')}`,
  ...o,
})
const ME = (id: number) => member(id, 0, '李明')

/** Team data by participation id; `order` is left out where a test needs it missing. */
export function seedTeams(now = Date.now()): Record<number, TeamOrder> {
  // Without an order the key is left out altogether, not set to undefined. The end time counts
  // from `now`, so a freshly seeded team has 20 hours 15 minutes left.
  const team = (id: number, status: number, size: number, members: TeamMember[], withOrder = true): TeamOrder => ({
    team: { id, status, group_person_number: size, end_time: now + 20 * HOUR + 15 * MINUTE },
    member_infos: members,
    ...(withOrder ? { order: { id } } : {}),
  })
  // Two of three places are taken, so one is still open. Member ids derive from the team id: 701
  // gives 7011 for the leader and 7012 for the user.
  const forming = (id: number) => team(id, 1, 3, [member(id * 10 + 1, 1, '张大姐'), ME(id * 10 + 2)])
  const formed = (id: number) => team(id, 2, 2, [member(id * 10 + 1, 1, '赵师傅'), ME(id * 10 + 2)])
  // The leader has no nickname, only a mobile number, so a page showing this team has to cope with
  // an empty name.
  const failedByLeader = (id: number) => team(id, 3, 3, [member(id * 10 + 1, 1, '', { mobile: '13900001111' }), ME(id * 10 + 2)])
  const failedPaid = (id: number) => team(id, 4, 3, [member(id * 10 + 1, 1, '陈阿姨'), ME(id * 10 + 2)])
  // Keys are the participation ids of seedRows, and each team's status and size must match its row
  // there, since list and team page read them separately. Team 706 lacks its order, and in team
  // 710 neither member is marked as leader.
  return {
    601: forming(701),
    602: failedByLeader(702),
    603: forming(703),
    604: formed(704),
    605: failedPaid(705),
    606: team(706, 1, 3, [member(7061, 1, '刘叔'), ME(7062)], false),
    607: formed(707),
    608: formed(708),
    609: failedByLeader(709),
    610: team(710, 0, 3, [member(7101, 0, '钱婶'), ME(7102)]),
    611: formed(711),
    612: failedPaid(712),
  }
}

const line = (orderId: number, g: Goods, o: Partial<ChildOrder> = {}): ChildOrder => ({
  id: orderId * 10 + 1,
  order_id: orderId,
  goods_id: g.activity_goods_id - 8000,
  activity_goods_id: g.activity_goods_id,
  source_shop_id: DEMO_SHOP_ID,
  shop_id: DEMO_SHOP_ID,
  exchange: false,
  marketing_type: 2,
  goods_img: g.goods_img,
  goods_title: g.goods_title,
  sku_set_name: g.sku_set_name,
  sale_price: g.real_price,
  number: 1,
  total_point: 0,
  ...o,
})

/**
 * The defaults describe a paid order that has not shipped; callers pass only what differs. The
 * overrides are spread last, so they can also replace the receipt or the line list.
 */
function shopOrder(id: number, g: Goods, o: Partial<ShopOrder>): ShopOrder {
  return {
    id,
    order_code: `GB20261222${id}`,
    format_order_time: '2026-12-22 09:30:12',
    format_pay_time: '2026-12-22 09:31:02',
    format_last_ship_time: '',
    format_last_receipt_time: '',
    shop: PICKUP,
    shop_name: '宁都农特优选',
    source_shop_name: '宁都农特优选',
    transaction_status: 1,
    comment_status: 0,
    end: 0,
    rights_type: 0,
    rights_status: 0,
    goods_number: 1,
    total_amount: g.real_price,
    original_goods_amount: '29.90',
    goods_amount: g.real_price,
    real_freight: '0',
    discount_amount: '17.90',
    first_order_reduced: '0',
    platform_coupon_sharing: '0',
    area_feature: 0,
    effective: true,
    shipment_mode: 0,
    marketing_type: 2,
    pay_mode: 1,
    receipt: RECEIPT,
    user_remark: '',
    order_package: null,
    child_order_list: [line(id, g)],
    ...o,
  }
}

/** The shop orders of the paid participations. */
export function seedGroupShopOrders(now = Date.now()): ShopOrder[] {
  // Spread into the orders that have left the shop; the others keep an empty ship time.
  const shipped = { format_last_ship_time: '2026-12-23 08:00:00' }
  // Ids must match the `order_id` values in seedRows. Orders 9302 and 9306 have transaction status
  // 3, the only one the receipt handler accepts before moving an order to 5. They differ in
  // delivery: 9302 is a pickup with a verification code and no receipt address, 9306 goes by
  // express.
  return [
    shopOrder(9301, PEACHES, {}),
    shopOrder(9302, RICE_BAG, {
      transaction_status: 3,
      shipment_mode: 1,
      receipt: null,
      ...shipped,
      order_package: { receipt_expire_time: now + 2 * 24 * HOUR, pickup: { verification_code: '472913' } },
    }),
    shopOrder(9304, HONEY_JAR, { rights_type: 1, rights_status: 2 }),
    shopOrder(9305, PEACHES, {}),
    shopOrder(9306, RICE_BAG, {
      transaction_status: 3,
      ...shipped,
      order_package: { receipt_expire_time: now + 6 * 24 * HOUR, express: { express_name: '顺丰速运' } },
    }),
    shopOrder(9307, HONEY_JAR, { transaction_status: 5, ...shipped, format_last_receipt_time: '2026-12-25 17:40:00' }),
    shopOrder(9308, PEACHES, {}),
    shopOrder(9309, RICE_BAG, { pay_mode: 2 }),
    shopOrder(9310, HONEY_JAR, {}),
    shopOrder(9311, PEACHES, {}),
  ]
}

/** The pay orders of the unpaid participations; the first one can be paid. */
export function groupBuyPayOrders(now = Date.now()): PayOrder[] {
  // Status 0 is unpaid; the list treats a participation as paid once its pay order reaches 5. The
  // expiry lies 14 minutes 30 seconds ahead, the same span as in seedRows, so both countdowns
  // agree.
  const open = (id: number, g: Goods): PayOrder => ({
    id,
    payment_status: 0,
    close_mode: 0,
    expired_pay_time: now + 14 * MINUTE + 30_000,
    total_amount: g.real_price,
    total_point: 0,
    goods_number: 1,
    goods_images: [g.goods_img],
    area_feature: 0,
    order_type: 1,
    orders: [],
  })
  return [open(GB.payOrder, PEACHES), open(GB.failedPayOrder, HONEY_JAR)]
}

/**
 * Must pair the same ids and goods as groupBuyPayOrders, or the shop order would show another
 * product than the one being paid.
 */
const UNPAID_GOODS: Record<number, Goods> = { [GB.payOrder]: PEACHES, [GB.failedPayOrder]: HONEY_JAR }

/** The shop order an unpaid group-buy pay order makes; other pay orders keep theirs. */
export function groupBuyUnpaid(payOrderId: number, orders: ShopOrder[]): ShopOrder[] {
  const g = UNPAID_GOODS[payOrderId]
  if (!g) return orders
  // The id comes from the pay order, 8300 giving 83001, which stays clear of the seeded 93xx
  // orders. Status, pay time and pay mode are reset because the defaults describe a paid order.
  return [shopOrder(payOrderId * 10 + 1, g, { transaction_status: 0, format_pay_time: '', pay_mode: 0 })]
}

/** The participations, newest first: twelve, so that the list has two pages. */
export function seedRows(now = Date.now()): GroupBuyOrderRow[] {
  // Defaults to a paid participation in a forming team of three. Formed teams override the size
  // with 2.
  const row = (id: number, g: Goods, o: Partial<GroupBuyOrderRow>): GroupBuyOrderRow => ({
    id,
    pay_status: 5,
    status: 1,
    shop_name: '宁都农特优选',
    goods_img: g.goods_img,
    goods_title: g.goods_title,
    sku_set_name: g.sku_set_name,
    real_price: g.real_price,
    group_people_num: 3,
    number: 1,
    total_amount: g.real_price,
    total_point: 0,
    real_freight: '0',
    pay_expire_time: now + 14 * MINUTE + 30_000,
    ...o,
  })
  // Unpaid rows carry a `pay_order_id`, paid ones an `order_id`. With the default limit of 10 the
  // pages hold ten and two rows. The tabs hold 2 unpaid, 3 forming, 4 formed and 4 failed; that
  // makes 13 because row 602 is both unpaid and failed. Row 605 has its points as a string, the
  // others as the number 0.
  return [
    row(601, PEACHES, { pay_status: 0, status: 1, pay_order_id: GB.payOrder }),
    row(602, HONEY_JAR, { pay_status: 0, status: 3, pay_order_id: GB.failedPayOrder, goods_cover: PEACH }),
    row(603, PEACHES, { status: 1, order_id: 9301 }),
    row(604, RICE_BAG, { status: 2, order_id: 9302, group_people_num: 2 }),
    row(605, HONEY_JAR, { status: 4, order_id: 9304, total_point: '120' }),
    row(606, PEACHES, { status: 1, order_id: 9305 }),
    row(607, RICE_BAG, { status: 2, order_id: 9306, group_people_num: 2 }),
    row(608, HONEY_JAR, { status: 2, order_id: 9307, group_people_num: 2 }),
    row(609, PEACHES, { status: 3, order_id: 9308 }),
    row(610, RICE_BAG, { status: 0, order_id: 9309 }),
    row(611, HONEY_JAR, { status: 2, order_id: 9310, group_people_num: 2 }),
    row(612, PEACHES, { status: 4, order_id: 9311 }),
  ]
}
