// The demo's after-sales: a record for every operate state, the supplier's answers per goods line,
// the orders after-sales start from, return addresses, express companies and suppliers' addresses.
import { picture } from '../portal/fixtures'
import { DEMO_SHOP_ID, GOODS } from './goodsFixtures'
import { IMG } from './orderListFixtures'
import type { ChildOrder, ShopOrder } from '../../src/api/order'
import type { CompanyRow, ExpressCompany, ReturnAddress, RightsCheckResult, RightsDetail, ThirdSellerInfo } from '../../src/api/afterSale'

/**
 * In milliseconds, to be added to `Date.now()` for the deadlines in `detail`.
 */
const DAY = 24 * 60 * 60_000
/**
 * The outside supplier's shop. It has no entry in `RETURN_ADDRESSES`; `SELLER_INFO` carries the
 * supplier's address instead.
 */
export const SUPPLIER_SHOP_ID = 33
/**
 * Stand-alone proof pictures that differ by their label alone, used as the default voucher and for
 * the damaged eggs of 7302.
 */
const proof = (label: string) => picture(label, '#8c9bab', 300, 300)

/** Makes a goods line of an order from the order store's own line. */
export type LineMaker = (id: number, orderId: number, o: Partial<ChildOrder>) => ChildOrder

/**
 * Fields laid over a line from the `LineMaker`, which supplies the rest. An after-sale using them
 * must also set `refund_money` to 39.90, because `detail` assumes 68.00.
 */
const eggs = { goods_id: GOODS.eggs, goods_img: IMG.eggs, goods_title: '散养土鸡蛋 30枚装', sku_set_name: '30枚', sale_price: '39.90' }
const ORANGE = picture('脐橙', '#f57c00', 300, 300)
/**
 * No `goods_id` is set here, so the line maker's own value stays. Order 9111 spreads this object
 * and then replaces title and price per line, while `third` and both shop ids stay the supplier's.
 */
const orange = { goods_img: ORANGE, goods_title: '赣南脐橙 5斤装', sku_set_name: '中果', sale_price: '29.90', third: 1, shop_id: SUPPLIER_SHOP_ID, source_shop_id: SUPPLIER_SHOP_ID }

/** The outside supplier's order of four lines, and an ordinary order with three of one goods, both to comment. */
export function afterSaleOrders(base: (id: number, o: Partial<ShopOrder>) => ShopOrder, line: LineMaker): ShopOrder[] {
  return [
    base(9111, {
      transaction_status: 5,
      third: 1,
      shop_name: '赣南果业供应链',
      source_shop_name: '赣南果业供应链',
      goods_number: 4,
      total_amount: '128.60',
      original_goods_amount: '128.60',
      goods_amount: '128.60',
      should_freight: '0',
      real_freight: '0',
      child_order_list: [
        line(91111, 9111, { ...orange }),
        line(91112, 9111, { ...orange, goods_title: '赣南脐橙 礼盒 10斤装', sale_price: '49.90' }),
        line(91113, 9111, { ...orange, goods_title: '南丰蜜桔 3斤装', sale_price: '19.90' }),
        line(91114, 9111, { ...orange, goods_title: '寻乌百香果 2斤装', sale_price: '28.90', rights_type: 2, rights_status: 1 }),
      ],
    }),
    base(9112, {
      transaction_status: 5,
      goods_number: 4,
      total_amount: '187.70',
      original_goods_amount: '187.70',
      goods_amount: '187.70',
      should_freight: '0',
      real_freight: '0',
      child_order_list: [line(91121, 9112, { ...eggs, number: 3 }), line(91122, 9112, { rights_type: 1, rights_status: 2 })],
    }),
  ]
}

/** What the supplier answers for each of its lines; a line not named here is refused. */
export const SUPPLIER_CHECK: Record<number, RightsCheckResult | 'fail'> = {
  91111: {
    serviceType: [
      { code: '40', name: '仅退款' },
      { code: '50', name: '退货退款' },
    ],
    reasonsType: [
      { code: '101', name: '商品质量问题' },
      { code: '102', name: '收到商品破损' },
      { code: '103', name: '发错货' },
    ],
  },
  91112: { serviceType: [{ code: '30', name: '换货' }], reasonsType: [{ code: '101', name: '商品质量问题' }] },
  91113: 'fail',
  91114: { serviceType: [{ code: '50', name: '退货退款' }], reasonsType: [{ code: '101', name: '商品质量问题' }] },
  91081: {
    serviceType: [
      { code: '50', name: '退货退款' },
      { code: '40', name: '仅退款' },
    ],
    reasonsType: [{ code: '104', name: '果品腐烂' }],
  },
}

/** An order whose after-sale the back end refuses: one is already running on it. */
export const RIGHTS_RUNNING_ORDER = 9106

/**
 * Builds a complete after-sale from its id, type and status. The overrides in `o` are spread last
 * and replace whole values: a given `rights_order_operate_records` or `order` drops the default
 * instead of merging with it. Without overrides the goods line belongs to order 9106 and its id is
 * the after-sale's id with a 1 added, such as 73051 for 7305.
 */
const detail = (line: LineMaker, id: number, type: number, status: number, o: Partial<RightsDetail> = {}): RightsDetail => {
  // Read once so that the three deadlines share one starting moment: 2 days to agree, 6 days and 3
  // hours to ship, 9 days to receive. They move with the clock at each build, while `create_time`
  // is fixed text.
  const now = Date.now()
  return {
    id,
    shop_id: DEMO_SHOP_ID,
    shop_name: '宁都农特优选',
    order: { shop: { platform_shop: true } },
    rights_type: type,
    rights_operate_status: status,
    rights_child_orders: [line(id * 10 + 1, 9106, {})],
    third: 0,
    refund_num: 1,
    refund_money: '68.00',
    refund_point: 0,
    reason: type === 1 ? '多拍、错拍、不想要' : '商品成分描述不符',
    caption: '',
    voucher_images: [proof('凭证')],
    create_time: '2026-12-23 14:05:12',
    rights_code: `RT2026122${id}`,
    last_agree_time: now + 2 * DAY,
    last_ship_time: now + 6 * DAY + 3 * 60 * 60_000,
    last_receipt_time: now + 9 * DAY,
    rights_order_operate_records: [{ rights_operate_status: 0, reason: '' }],
    rights_order_ship_record: null,
    ...o,
  }
}

/**
 * The return shipment of 7303. `detail` sets the shipment record to null, so an after-sale shows a
 * parcel only where an override supplies one.
 */
const shipped = { logistic_code: 'YT8866001234', express_name: '圆通速递' }

/** What the list's own after-sales lack of a complete record, by id. */
export const LIST_RIGHTS_DETAILS: Record<number, Partial<RightsDetail>> = {
  7301: { caption: '茶叶买重了', reason: '多拍、错拍、不想要' },
  7302: { caption: '鸡蛋有两枚破损', voucher_images: [proof('破损'), proof('外箱')] },
  7303: { rights_order_ship_record: shipped, rights_order_operate_records: [{ rights_operate_status: 0 }, { rights_operate_status: 1 }, { rights_operate_status: 2 }] },
  7304: { rights_order_ship_record: { logistic_code: 'ZT1200334455', express_name: '中通快递' }, refund_point: '120' },
}

/** The after-sales the demo adds to the list: the remaining states, the refusals and a supplier's return. */
export function moreRights(line: LineMaker): RightsDetail[] {
  // Binds the line maker, so the entries below state just what differs from the defaults of
  // `detail`.
  const rights = (id: number, type: number, status: number, o: Partial<RightsDetail> = {}) => detail(line, id, type, status, o)
  const eggsLine = (id: number) => [line(id * 10 + 1, 9109, eggs)]
  // Entries 7305 to 7313 take the operate states 1 and 3 to 8. State 6 appears three times because
  // its history differs: 7309 was refused twice with reasons, 7310 keeps the default single
  // record, and 7311 has a refusal with an empty reason. 7314 is the supplier's, with its line,
  // shop and refund replaced together so that they agree. In 9001 and 9002 the fields after the
  // spread win over those from `rights`, which is how 9002 moves to shop 32.
  return [
    rights(7305, 1, 1, { caption: '不想要了' }),
    rights(7306, 2, 3, { rights_order_ship_record: { logistic_code: 'SF1500000001', express_name: '顺丰速运' }, rights_child_orders: eggsLine(7306), refund_money: '39.90' }),
    rights(7307, 2, 4, { rights_order_ship_record: { logistic_code: 'JD0088776655', express_name: '京东物流' } }),
    rights(7308, 1, 5, { refund_point: '300' }),
    rights(7309, 2, 6, {
      rights_order_operate_records: [
        { rights_operate_status: 0, reason: '' },
        { rights_operate_status: 6, reason: '请先与客服沟通' },
        { rights_operate_status: 0, reason: '' },
        { rights_operate_status: 6, reason: '商品已拆封，影响二次销售' },
      ],
    }),
    rights(7310, 1, 6),
    rights(7311, 2, 6, { rights_order_operate_records: [{ rights_operate_status: 0 }, { rights_operate_status: 6, reason: '' }] }),
    rights(7312, 2, 7),
    rights(7313, 2, 8),
    rights(7314, 2, 1, {
      third: 1,
      shop_id: SUPPLIER_SHOP_ID,
      shop_name: '赣南果业供应链',
      order: { shop: { platform_shop: false } },
      rights_child_orders: [line(73141, 9108, orange)],
      refund_money: '29.90',
      reason: '果品腐烂',
      caption: '收到时有三个烂果',
    }),
    // the after-sales that the demo's push notices name
    { ...rights(9001, 1, 0), shop_id: DEMO_SHOP_ID, rights_order_id: 9001 } as RightsDetail,
    { ...rights(9002, 2, 1, { rights_child_orders: eggsLine(9002), refund_money: '39.90' }), shop_id: 32, shop_name: '瑞金红色农庄', rights_order_id: 9002 } as RightsDetail,
  ]
}

/** Each shop's return address; a shop not named here has none. */
export const RETURN_ADDRESSES: Record<number, ReturnAddress> = {
  [DEMO_SHOP_ID]: {
    id: 601,
    receiver: '王店长',
    mobile: '13907970001',
    phone: '0797-5550123',
    province_name: '江西省',
    city_name: '赣州市',
    area_name: '宁都县',
    street_name: '梅江镇',
    community_name: '',
    address: '农特产品展销中心1号 售后部',
  },
  32: {
    id: 602,
    receiver: '刘经理',
    mobile: '13707970202',
    phone: '',
    province_name: '江西省',
    city_name: '赣州市',
    area_name: '瑞金市',
    street_name: '象湖镇',
    community_name: '',
    address: '红都大道88号 退货仓',
  },
}

/**
 * The address is one finished text here, unlike the entries of `RETURN_ADDRESSES`, which split it
 * by area level.
 */
export const SELLER_INFO: ThirdSellerInfo = { realName: '赣南果业供应链 售后组', mobile: '0797-8123456', phone: '13979712345', address: '江西省赣州市章贡区水西镇 赣南果业物流园 3号仓' }

/**
 * The shorter company list, with its own field names; names and codes match the first four entries
 * of `COMPANY_ALL`, so change them together.
 */
export const COMPANY_SELECT: CompanyRow[] = [
  { company: '顺丰速运', logistics_code: 'SF' },
  { company: '中通快递', logistics_code: 'ZTO' },
  { company: '圆通速递', logistics_code: 'YTO' },
  { company: '韵达快递', logistics_code: 'YD' },
]

/**
 * Contains the company names used in the shipment records above, including 京东物流 of 7307, which
 * `COMPANY_SELECT` does not offer.
 */
export const COMPANY_ALL: ExpressCompany[] = [
  { name: '顺丰速运', code: 'SF' },
  { name: '中通快递', code: 'ZTO' },
  { name: '圆通速递', code: 'YTO' },
  { name: '韵达快递', code: 'YD' },
  { name: '申通快递', code: 'STO' },
  { name: '京东物流', code: 'JD' },
  { name: '邮政快递包裹', code: 'YZPY' },
  { name: '极兔速递', code: 'JTSD' },
]
