// The demo member's shop messages in every row kind, the hot words, collected goods and nearby shops.
import { picture } from '../portal/fixtures'
import { DEMO_SHOP_ID, GOODS } from './goodsFixtures'
import { IMG } from './orderListFixtures'
import type { CollectedGoods, HotWord, NearbyShopRow, ShopMessage, ShopMessageFields } from '../../src/types/shopMessages'

/**
 * The overrides are spread last, so they win over the defaults. NOODLE and WALNUT give no goods_id
 * and therefore carry the tea's.
 */
const goods = (name: string, img: string, o: Record<string, unknown> = {}) => ({ goods_name: name, goods_img: img, goods_spec: '默认', goods_id: GOODS.tea, ...o })
/**
 * The outer msg text is empty unless the last argument replaces it, as the final category does to
 * supply JSON text and a text that does not parse.
 */
const msg = (create_time: string, remark: string, message_body: ShopMessageFields, o: Partial<ShopMessage> = {}): ShopMessage => ({
  create_time,
  remark,
  msg: '',
  message_body,
  ...o,
})

/** An after-sales id the lookup does not know. */
export const UNKNOWN_RIGHTS = 7399

/**
 * These four objects are shared by reference between rows and between calls of seedMessages.
 * Changing one in place would change every message that shows it, so spread it into a new object
 * instead, as the row with team_member_id does.
 */
const TEA = goods('高山绿茶 明前特级 250g', IMG.tea)
const EGGS = goods('农家散养土鸡蛋 30枚', IMG.eggs, { goods_id: GOODS.eggs })
const NOODLE = goods('红薯粉条 手工 2.5kg', IMG.noodle)
const WALNUT = goods('临安山核桃 500g', IMG.walnut)

/**
 * The position of each list in the result is its category number, which the handlers use as an
 * index, so reordering the lists would change what every category shows. Keep each list newest
 * first, because the summary reads its time and remark from row 0.
 */
export function seedMessages(): ShopMessage[][] {
  // The rows differ in shape on purpose of coverage: money is text in some and a number in others,
  // the first has no total_amount, one has total_point without money, and the recharge has neither
  // an order_id nor a picture.
  const payments: ShopMessage[] = [
    msg('2026-12-27 10:21', '订单已支付', { goods_type: 0, order_id: 9101, goods: [TEA, EGGS, NOODLE, WALNUT], goods_num: 4, money: '236.70' }),
    msg('2026-12-27 09:40', '订单已支付', { goods_type: 0, order_id: 9102, goods: [TEA], goods_num: 1, money: 12, total_amount: 12 }),
    msg('2026-12-26 18:05', '订单已支付', { goods_type: 1, order_id: 9103, goods: [goods('上门家电清洗', IMG.walnut, { goods_spec: '' })], goods_num: 1, money: 12.5, total_amount: 12.5 }),
    msg('2026-12-26 12:00', '余额充值成功', { goods_type: 4, goods: [{ goods_name: '余额充值' }], goods_num: 1, money: 100, total_amount: 100 }),
    msg('2026-12-25 16:30', '订单已支付', { goods_type: 3, order_id: 9104, goods: [goods('积分兑换 保温杯', IMG.eggs, { goods_spec: '' })], goods_num: 1, total_point: 300, total_amount: 8 }),
    msg('2026-12-25 11:12', '订单已支付', {
      goods_type: 2,
      activity_type: 2,
      order_id: 9110,
      goods: [{ ...NOODLE, team_member_id: 5501 }],
      goods_num: 1,
      money: '29.90',
      total_amount: '29.90',
    }),
    msg('2026-12-24 20:00', '订单已支付', { goods_type: 2, activity_type: 1, order_id: 9105, goods: [EGGS], goods_num: 2, money: '19.90', total_amount: '39.80' }),
  ]
  // enough older payments for a second page
  for (let i = 0; i < 6; i++) {
    // The days run down from 20 to 15, so these rows continue the newest-first order after the
    // 24th. With i = 2 the row is dated 2026-12-18, has 3 pieces and totals 54.00. Together with
    // the seven above they make 13 rows: 10 on the first page at the default limit and 3 on the
    // second.
    payments.push(msg(`2026-12-${String(20 - i).padStart(2, '0')} 08:00`, '订单已支付', { goods_type: 0, order_id: 9101, goods: [TEA], goods_num: i + 1, money: '18.00', total_amount: `${18 * (i + 1)}.00` }))
  }
  // Categories 0 to 5 in order, with the payments at 1. The refund rows are at 3, the category
  // whose unread count starts at zero.
  return [
    [
      msg('2026-12-27 08:00', '限时秒杀 12:00 场开抢啦，土鸡蛋低至 9.9 元', { activity_type: 1, img: picture('限时秒杀', '#fa5a27', 750, 300) }),
      msg('2026-12-26 08:00', '三人拼团 红薯粉条 拼团价 19.9 元', { activity_type: 2, img: picture('拼团特惠', '#7b5cff', 750, 300) }),
    ],
    payments,
    [
      msg('2026-12-27 14:02', '订单已发货', { logistics_status: 0, order_id: 9102, goods: [TEA], goods_num: 1, money: '49.90', exchange: 0, logistic_code: 'SF1402658813' }),
      msg('2026-12-26 10:30', '订单已收货', { logistics_status: 1, order_id: 9104, goods: [EGGS], goods_num: 2, money: '20.00', total_point: 120, exchange: 1, logistic_code: 'ZT7788990011' }),
    ],
    [
      msg('2026-12-27 15:00', '商家已退款', { rights_status: 3, rights_order_id: 7301, goods: [TEA], money: '68.00', refund_point: 0 }),
      msg('2026-12-26 15:00', '商家已同意', { rights_status: 0, rights_order_id: 7302, goods: [EGGS, TEA], money: '39.90', refund_point: 40 }),
      msg('2026-12-25 15:00', '商家已退款', { rights_status: 4, rights_order_id: UNKNOWN_RIGHTS, goods: [NOODLE], money: '29.90', refund_point: 30 }),
    ],
    [
      msg('2026-12-20 09:00', '您的商家入驻申请已通过审核', { type: 4 }),
      msg('2026-12-19 09:00', '您的联盟商家申请未通过审核，请修改后重新提交', { type: 5 }),
    ],
    [
      msg('2026-12-18 09:00', '您申请的区县运营中心已通过审核', { type: 0 }, { msg: '{"type":0}' }),
      msg('2026-12-17 09:00', '区域代理名额已更新', { type: 0 }, { msg: 'not json' }),
    ],
  ]
}

/**
 * Eight words, fewer than the default limit of 20, so a request without a limit gets them all.
 */
export const HOT_WORDS: HotWord[] = ['茶', '土鸡蛋', '粉条', '山核桃', '大米', '蜂蜜', '菜籽油', '香菇'].map((key_word) => ({ key_word }))

/**
 * Fifteen names fill one page of 10 and leave 5 for the second.
 */
const COLLECT_NAMES = ['高山绿茶', '土鸡蛋', '红薯粉条', '山核桃', '东北大米', '土蜂蜜', '菜籽油', '干香菇', '小米', '红枣', '核桃仁', '木耳', '枸杞', '葛根粉', '茶油']

export function seedCollected(): CollectedGoods[] {
  const colours = ['#3a9d5d', '#f0a030', '#9e7b5b', '#795548', '#607d8b']
  // The first two entries take the ids of real seeded goods; the rest get 7102 to 7114 from their
  // index.
  return COLLECT_NAMES.map((title, i) => {
    // Indexes 3, 7 and 11 are points goods. Index 3 has price 0 and 330 points, while index 2 has
    // the price 29.90 and 0 points.
    const points = i % 4 === 3
    return {
      id: i < 2 ? [GOODS.tea, GOODS.eggs][i]! : 7100 + i,
      cover: picture(title, colours[i % colours.length], 300, 300),
      title: `${title} 农家自产 产地直发`,
      point_goods: points,
      min_sale_price: points ? 0 : `${(19.9 + i * 5).toFixed(2)}`,
      min_exchange_point: points ? 300 + i * 10 : 0,
      collect_sum: 12 + i * 7,
    }
  })
}

/**
 * The logo is drawn from the first two characters of the name. A null distance means it is not
 * known.
 */
const shop = (id: number, shop_name: string, loser: string, address: string, distance: number | null, color: string): NearbyShopRow => ({
  id,
  shop_name,
  loser,
  address,
  distance,
  logo: picture(shop_name.slice(0, 2), color, 200, 200),
})

/** The server's current shop of the demo member, and the shops near it. */
export const CURRENT_SHOP_ID = DEMO_SHOP_ID
/**
 * The row with DEMO_SHOP_ID must stay, since the current-shop handler finds its reply here by that
 * id. The rows are made anew on each call, so a caller's changes do not last.
 */
export function nearbyShops(): NearbyShopRow[] {
  return [
    shop(DEMO_SHOP_ID, '宁都农特优选', '陈建国', 'Marrowby市城关区人民路18号', 0, '#fa5a27'),
    shop(32, '青山农家小店', '李秀英', 'Marrowby市城关区青山路6号', 850, '#3a9d5d'),
    shop(33, '河湾便民超市', '王志强', 'Marrowby市城关区河湾街102号', 1000, '#2f7cf6'),
    shop(34, '东岭特产馆', '赵丽华', 'Marrowby市东岭镇东岭大道35号', 2345, '#795548'),
    shop(35, '西溪生鲜站', '周明', 'Marrowby市西溪乡集镇路1号', null, '#607d8b'),
  ]
}
