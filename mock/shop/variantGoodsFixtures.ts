// Seed free-claim, points and service goods of the demo shop back end.
import { picture } from '../portal/fixtures'
import type { GoodsComment, GoodsInfo, GoodsSkuInfo, ShopInfo } from '../../src/api/goods'
import type { ServiceGoodsInfo } from '../../src/api/serviceGoods'
import { DEMO_SHOP_ID } from './goodsFixtures'

/**
 * One size for covers and gallery pictures alike, 750 by 620.
 */
const photo = (label: string, color: string) => picture(label, color, 750, 620)

/** The goods ids; the free and points ids are those the welfare zone lists. */
export const FREE = { basket: 3301, scarf: 3303, book: 3305, millet: 7101 } as const
export const POINTS = { stationery: 3302, honey: 3202, bag: 7201 } as const
/**
 * buildService refuses the paused id, although its record can still be opened.
 */
export const SERVICE = { cleaning: 9101, massage: 9102, paused: 9103 } as const
export const SERVICE_SHOP_ID = 32

/** What a variant goods adds for the demo's builds: freight in cents and love value per piece. */
export interface VariantGoods extends GoodsInfo {
  /**
   * Steers the order path: kindOf returns it, and buildGoods refuses a line whose kind differs
   * from the first line's.
   */
  kind: 'free' | 'points'
  freight: number
  love: number
}

/**
 * Defaults for both kinds, with no freight and no love value. goods() spreads this first and then
 * sets what differs, so an override has to come after the spread to take effect.
 */
const base = (id: number, title: string, label: string, color: string, market: string, area: number, kind: VariantGoods['kind']) => ({
  id,
  shop_id: DEMO_SHOP_ID,
  title,
  cover: photo(label, color),
  images: [photo(label, color), photo(`${label}细节`, color)],
  video_url: '',
  min_sale_price: '0.00',
  max_market_price: market,
  platform_store: true,
  result_sale_num: 98,
  residual_inventory: 50,
  area_feature: area,
  kind,
  freight: 0,
  love: 0,
})

/**
 * Each key must equal the id inside its record, since lookups go by key while order lines copy the
 * id. The book is the only one with freight, which makes it the one free claim with something to
 * pay and with points to offset it. The scarf is the sold-out case: 0 here and 0 in its SKU.
 */
export const goods = (): Record<number, VariantGoods> => ({
  [FREE.basket]: { ...base(FREE.basket, '助残工坊手工编织收纳篮 公益义卖', '收纳篮', '#e8453c', '45.00', 3, 'free'), free: true, love: 5 },
  [FREE.scarf]: { ...base(FREE.scarf, '公益针织围巾 助残工坊出品', '围巾', '#c0392b', '68.00', 3, 'free'), free: true, residual_inventory: 0, love: 8 },
  [FREE.book]: { ...base(FREE.book, '盲文触摸绘本 儿童公益版', '绘本', '#9b59b6', '39.00', 3, 'free'), free: true, freight: 600, love: 3 },
  [FREE.millet]: { ...base(FREE.millet, '新农人体验装 有机小米 500g', '小米', '#e0a55a', '19.90', 0, 'free'), free: true, love: 1 },
  [POINTS.stationery]: { ...base(POINTS.stationery, '爱心文具礼包（笔记本+水彩笔）', '文具', '#f07c5a', '29.90', 3, 'points'), min_exchange_point: 1200 },
  [POINTS.honey]: { ...base(POINTS.honey, '百花土蜂蜜 500g 玻璃瓶装', '蜂蜜', '#e8b422', '58.00', 2, 'points'), min_exchange_point: 1900 },
  [POINTS.bag]: { ...base(POINTS.bag, '公益环保帆布袋', '帆布袋', '#3f8f5a', '15.00', 0, 'points'), min_exchange_point: 0 },
})

/**
 * Goods without an entry, such as the scarf, get an empty detail text from the content handler.
 */
export const contents = (): Record<number, string> => ({
  [FREE.basket]: '<p>由助残工坊的学员手工编织，每一件都独一无二。</p><p>领取后由工坊直接发货。</p>',
  [FREE.book]: '<p>盲文与凸印图案结合，适合视障儿童触摸阅读。</p>',
  [POINTS.honey]: '<p>山区农户散养蜂群，自然成熟百花蜜。</p>',
})

/**
 * The prices are texts in yuan, which the builder turns into cents, while the points are a plain
 * number per piece. Mind the order of the last two arguments: points first, then the single goods
 * id.
 */
const sku = (code: string, name: string, stock: number, price: string, market: string, point: number, single: number) => ({
  sku_hash_code: code,
  able_stock: stock,
  sale_price: price,
  market_price: market,
  exchange_point: point,
  cover: '',
  sku_set_name: name,
  single_goods_id: single,
})

/**
 * Turns pairs into option values: [9, '原木色'] becomes id 9 with that name. These ids are the parts
 * that SKU codes are made of.
 */
const head = (id: number, name: string, values: [number, string][]) => ({ head: { id, name }, values: values.map(([v, n]) => ({ id: v, name: n })) })

// Codes join the value ids in head order: the basket's 9 (原木色) and 10 (小号) make "9|10".
export const skus = (): Record<number, GoodsSkuInfo> => {
  // The records supply the cover, prices and points of each table, so those are changed in goods()
  // and not here.
  const g = goods()
  // The limit becomes limit_buy_num: 1 for the free goods, 3 for the stationery, 0 for the honey
  // and the bag. The option table stays empty for the book and the millet, whose only SKU has an
  // empty code and name.
  const plain = (x: VariantGoods, limit: number, table: GoodsSkuInfo['goods']['sku_table'] = []) => ({
    id: x.id,
    limit_buy_num: limit,
    min_sale_price: x.min_sale_price,
    max_sale_price: x.max_market_price,
    cover: x.cover,
    sku_table: table,
    min_exchange_point: x.min_exchange_point,
  })
  const auth = { added: true }
  // Each total_stock is written by hand and has to equal the sum of its SKUs: the basket's 30, 12
  // and 20 make 62. Orders are checked against able_stock alone. Not every combination of options
  // is sold: the basket has no "11|12" and the honey no "44|46", and a build for either finds no
  // SKU and is refused.
  return {
    [FREE.basket]: {
      goods: plain(g[FREE.basket]!, 1, [head(1, '颜色', [[9, '原木色'], [11, '浅灰色']]), head(2, '尺寸', [[10, '小号'], [12, '大号']])]),
      goods_sku_list: [sku('9|10', '原木色 小号', 30, '0.00', '45.00', 0, 33011), sku('9|12', '原木色 大号', 12, '0.00', '55.00', 0, 33012), sku('11|10', '浅灰色 小号', 20, '0.00', '45.00', 0, 33013)],
      total_stock: 62,
      goods_auth: auth,
    },
    [FREE.scarf]: { goods: plain(g[FREE.scarf]!, 1, [head(7, '颜色', [[71, '酒红色']])]), goods_sku_list: [sku('71', '酒红色', 0, '0.00', '68.00', 0, 33031)], total_stock: 0, goods_auth: auth },
    [FREE.book]: { goods: plain(g[FREE.book]!, 1), goods_sku_list: [sku('', '', 40, '0.00', '39.00', 0, 33051)], total_stock: 40, goods_auth: auth },
    [FREE.millet]: { goods: plain(g[FREE.millet]!, 1), goods_sku_list: [sku('', '', 100, '0.00', '19.90', 0, 71011)], total_stock: 100, goods_auth: auth },
    [POINTS.stationery]: {
      goods: plain(g[POINTS.stationery]!, 3, [head(8, '款式', [[81, '标准款']])]),
      goods_sku_list: [sku('81', '标准款', 50, '0.00', '29.90', 1200, 33021)],
      total_stock: 50,
      goods_auth: auth,
    },
    [POINTS.honey]: {
      goods: plain(g[POINTS.honey]!, 0, [head(41, '规格', [[43, '500g'], [44, '1kg']]), head(42, '兑换方式', [[45, '积分+现金'], [46, '纯积分']])]),
      goods_sku_list: [
        sku('43|45', '500g 积分+现金', 20, '19.90', '58.00', 1900, 32021),
        sku('43|46', '500g 纯积分', 20, '0.00', '58.00', 3800, 32022),
        sku('44|45', '1kg 积分+现金', 10, '36.00', '108.00', 3600, 32023),
      ],
      total_stock: 50,
      goods_auth: auth,
    },
    [POINTS.bag]: {
      goods: plain(g[POINTS.bag]!, 0, [head(61, '款式', [[62, '现金购'], [63, '公益体验']])]),
      goods_sku_list: [sku('62', '现金购', 30, '9.90', '15.00', 0, 72011), sku('63', '公益体验', 30, '0.00', '15.00', 0, 72012)],
      total_stock: 60,
      goods_auth: auth,
    },
  }
}

/**
 * Every service order is placed with this shop, whose id and name buildService copies into the
 * order. The shop info handler answers for this id alone and passes other ids on.
 */
export const serviceShop = (): ShopInfo & { platform_shop: boolean } => ({
  id: SERVICE_SHOP_ID,
  logo: picture('康养', '#19be6b', 120, 120),
  shop_name: '马洛比乡村康养服务中心',
  name: '马洛比乡村康养服务中心',
  province_name: '浙江省',
  city_name: '杭州市',
  area_name: '余杭区',
  address: '良渚街道玉鸟路18号',
  tx_latitude: '30.3801',
  tx_longitude: '120.0342',
  platform_shop: true,
})

/**
 * The code is made from the id, so 9101 gives S9101, and an order line must send exactly that as
 * its sku_hash_code. The item and welfare lists start empty and are filled in by services().
 */
const service = (id: number, title: string, label: string, color: string, sale: string, market: string): ServiceGoodsInfo => ({
  id,
  code: `S${id}`,
  title,
  cover: photo(label, color),
  images: [photo(label, color), photo(`${label}环境`, color)],
  video_url: '',
  sale_price: sale,
  market_price: market,
  result_sale_num: 236,
  mobile_detail: `<p>${title}，到店核销，预约后专人服务。</p><img src="${picture('服务实拍', color, 690, 400)}">`,
  shop_id: SERVICE_SHOP_ID,
  service_items: [],
  welfare_items: [],
})

/**
 * The item prices add up to the market price, so keep them in step: cleaning has 98, 80 and 60 for
 * 238.00, and the massage 3 times 120 for 360.00. What is charged is the lower sale price, and the
 * difference appears as the order's discount.
 */
export const services = (): Record<number, ServiceGoodsInfo> => ({
  [SERVICE.cleaning]: {
    ...service(SERVICE.cleaning, '家庭保洁 4小时深度清洁套餐', '保洁', '#4a90e2', '168.00', '238.00'),
    service_items: [
      { id: 1, item_name: '厨房深度清洁', num: 1, item_price: '98.00' },
      { id: 2, item_name: '卫生间除垢', num: 1, item_price: '80.00' },
      { id: 3, item_name: '全屋除尘', num: 1, item_price: '60.00' },
    ],
    welfare_items: ['免费上门评估', '不满意免费返工', '赠送除螨一次'],
  },
  [SERVICE.massage]: {
    ...service(SERVICE.massage, '中医推拿理疗 60分钟 三次卡', '推拿', '#8b5e3c', '199.00', '360.00'),
    service_items: [{ id: 4, item_name: '中医推拿 60分钟', num: 3, item_price: '120.00' }],
    welfare_items: ['赠送艾灸一次'],
  },
  [SERVICE.paused]: { ...service(SERVICE.paused, '上门家电清洗套餐', '家电清洗', '#607d8b', '99.00', '150.00'), service_items: [{ id: 5, item_name: '空调清洗', num: 1, item_price: '150.00' }] },
})

/**
 * Only the cleaning service has comments; the handler answers an empty list for the others. The
 * pictures come as an array in the first row and as an empty text in the next two, so a reader of
 * img has to accept both forms.
 */
export const serviceComments = (): Record<number, GoodsComment[]> => ({
  [SERVICE.cleaning]: [
    { id: 11, head_photo: picture('陈', '#19b37d', 96, 96), nick_name: '陈**', content: '阿姨很细心，厨房油污都清理干净了。', create_time: '2026-12-21 15:20:00', img: [picture('清洁后', '#4a90e2', 300, 300)], level: 5 },
    { id: 12, head_photo: '', nick_name: '周**', content: '准时上门，服务专业。', create_time: '2026-12-12 09:05:00', img: '', level: 5 },
    { id: 13, head_photo: '', nick_name: '吴**', content: '性价比高，下次还约。', create_time: '2026-12-02 18:40:00', img: '', level: 4 },
  ],
})
