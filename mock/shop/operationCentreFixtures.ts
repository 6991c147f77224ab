// Demo records of the promotion orders, the operation centre and the team lists.
import type { CommissionOrder, OfflineOrderIncome, OperationCentreProfile, PromotedUser, TeamMember } from '../../src/api/operationCentre'

/** The back end's state number of each promotion order, with its words. */
export const ORDER_STATES: Record<number, string> = { 1: '已付款', 2: '已完成', 3: '已结算' }

const GOODS = [
  { title: '石门村高山云雾绿茶 250g 礼盒装', sku: '礼盒装', price: '128.00', value: '12.80' },
  { title: '马洛比土蜂蜜 500g', sku: '', price: '68.50', value: '6.85' },
  { title: '青禾有机大米 5kg 当季新米，软糯香甜，家庭装', sku: '5kg', price: '59.90', value: '5.99' },
  { title: '手工红薯粉条', sku: '1kg 袋装', price: '25.00', value: '2.50' },
]
const SHOPS = ['马洛比农家小馆', '青禾农资', '石门村特产店']
const BUYERS = ['张小禾', '李**', '王大山', '赵春燕']

export const goodsPicture = (i: number) => `/vrimg/promotion/goods-${i % GOODS.length}.svg`

export type DemoCommissionOrder = CommissionOrder & { state: number }

/** 23 rows: every third without money gained, every fourth without a quantity (0 or left out). */
export function commissionOrders(): DemoCommissionOrder[] {
  return Array.from({ length: 23 }, (_, i) => {
    const g = GOODS[i % GOODS.length]!
    const state = (i % 3) + 1
    const row: DemoCommissionOrder = {
      id: 6101 + i,
      state,
      shop_name: SHOPS[i % SHOPS.length],
      order_status: ORDER_STATES[state],
      goods_img: goodsPicture(i),
      goods_title: g.title,
      sku_set_name: g.sku,
      sale_price: g.price,
      consumption_value: g.value,
      user_info: { nickname: BUYERS[i % BUYERS.length] },
      create_time: `2026-12-${String(27 - Math.floor(i / 2)).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:15:00`,
      able_gains: (1.2 + i * 0.35).toFixed(2),
      balance_gains: i % 3 === 2 ? '0.00' : (0.5 + i * 0.1).toFixed(2),
    }
    if (i % 4 === 3) {
      if (i % 8 === 3) row.number = 0
    } else row.number = 1 + (i % 3)
    return row
  })
}

export function offlineIncomes(): OfflineOrderIncome[] {
  return Array.from({ length: 6 }, (_, i) => ({
    id: 7201 + i,
    create_time: `2026-12-${String(26 - i).padStart(2, '0')} 18:${String(10 + i * 7)}:00`,
    income_point: (0.6 + i * 0.45).toFixed(2),
    offline_order: {
      id: 8801 + i,
      order_code: `XS20261226${String(300 + i)}`,
      shop_name: SHOPS[i % SHOPS.length],
      sales_money: (88 + i * 12.5).toFixed(2),
      shop_consume_integral_able: (4.4 + i * 0.6).toFixed(2),
    },
  }))
}

/** The demo member serves a town as a service station; its grade goes on to the team headers. */
export const OPERATION_PROFILE: OperationCentreProfile = {
  real_name: '马洛比居民',
  service_system_province: 3,
  register_time: '2025-03-18 09:30:12',
  invited: '李小满',
  head_photo: '',
  addr: '云岭省马洛比市石门镇',
  commission_able: '368.50',
  grade: 1,
}

const TEAM_NAMES = ['陈一禾', '', '刘小满', '周春生', '吴秋实', '郑冬梅', '孙立夏', '何白露']

/** One member of each level 0 to 7; the second has no name. */
export const teamMembers = (): TeamMember[] =>
  TEAM_NAMES.map((name, level) => ({
    id: 9301 + level,
    head_photo: level % 2 ? '/vrimg/head-on.png' : '',
    real_name: name,
    mobile: `138****${String(1200 + level * 37).padStart(4, '0')}`,
    register_time: `2026-0${1 + level}-1${level} 10:00:00`,
    service_system_province: level,
  }))

/** Promoted users; the last has only the masked nickname. */
export const promotedUsers = (): PromotedUser[] => [
  { id: 9401, head_photo: '', real_name: '林小暑', nickname: '小暑', nickname_desensitized: '小*', mobile: '139****5521', register_time: '2026-11-02 08:12:00', grade: 1, activating: true },
  { id: 9402, head_photo: '/vrimg/head-on.png', real_name: '', nickname: '禾苗', nickname_desensitized: '禾*', mobile: '137****0932', register_time: '2026-11-20 19:40:00', grade: 0, activating: true },
  { id: 9403, head_photo: '', real_name: '黄谷雨', nickname: '', nickname_desensitized: '黄**', mobile: '135****7716', register_time: '2026-12-05 14:05:00', grade: 0, activating: false },
  { id: 9404, head_photo: '', real_name: '', nickname: '', nickname_desensitized: '马**', mobile: '186****3308', register_time: '2026-12-21 09:30:00', grade: 0, activating: false },
]

const COLOURS = ['#7cb342', '#f2a33a', '#e0734c', '#8d6e63']

/** A goods picture: a coloured square with the goods' first character. */
export const goodsSvg = (i: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><rect width="160" height="160" rx="16" fill="${COLOURS[i % COLOURS.length]}"/><text x="80" y="104" font-size="72" text-anchor="middle" fill="#fff">${GOODS[i % GOODS.length]!.title.slice(0, 1)}</text></svg>`
