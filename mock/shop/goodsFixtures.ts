// Seed goods, shops, SKUs and comments of the demo shop back end.
import { picture } from '../portal/fixtures'
import type { FirstOrderDiscount, GoodsComment, GoodsInfo, GoodsSkuInfo, ShopInfo } from '../../src/api/goods'
import type { PickupShop } from '../../src/api/order'

/**
 * Goods pictures share the 750 by 620 size of the still frame that the goods handlers return for
 * videos, so both have the same proportions.
 */
const photo = (label: string, color: string) => picture(label, color, 750, 620)

/**
 * Doubles as the key of the shop table and the `shop_id` of the goods below. The cart grouping
 * also falls back to it, so the shop table needs an entry under this id.
 */
export const DEMO_SHOP_ID = 31

/**
 * A function rather than a constant, so that every store gets its own objects and a change in one
 * cannot leak into the next. `pickup` and `first` ride along with the shop record for other calls:
 * the shop info route strips both, and the first-order route replies with `first` alone.
 */
export const shops = (): Record<number, ShopInfo & { pickup: PickupShop; first: FirstOrderDiscount }> => ({
  [DEMO_SHOP_ID]: {
    id: DEMO_SHOP_ID,
    logo: picture('优选', '#ff7a45', 120, 120),
    shop_name: '马洛比乡村优选旗舰店',
    name: '马洛比乡村优选',
    province_name: '浙江省',
    city_name: '杭州市',
    area_name: '西湖区',
    address: '文三路90号东部软件园1号楼',
    tx_latitude: '30.2776',
    tx_longitude: '120.1282',
    pickup: {
      id: 9001,
      logo: picture('优选', '#ff7a45', 120, 120),
      shop_name: '马洛比乡村优选旗舰店',
      province_name: '浙江省',
      city_name: '杭州市',
      area_name: '西湖区',
      address: '文三路90号东部软件园1号楼',
      loser: '周店长',
      mobile: '13700001111',
    },
    first: { is_use: 1, full: '99', reduction: '10' },
  },
})

/** The goods ids of the demo; each shows one road of the goods page. */
export const GOODS = { tea: 7001, eggs: 7002, offShelf: 7003, noAuth: 7004 } as const

/**
 * Keyed by the same id that each record carries, because lookups go by key while the cart copies
 * `id` from the record. `residual_inventory` is a figure of its own, not the sum of the SKUs: the
 * tea shows 86 here but 37 in its SKU table, and adding to the cart checks only the stock of the
 * SKU chosen.
 */
export const goods = (): Record<number, GoodsInfo & { platform_point: boolean }> => ({
  [GOODS.tea]: {
    id: GOODS.tea,
    shop_id: DEMO_SHOP_ID,
    title: '高山云雾绿茶 明前头采 一级',
    cover: photo('绿茶', '#3a9d5d'),
    images: [photo('绿茶', '#3a9d5d'), photo('茶园', '#5bb174'), photo('冲泡', '#8bc34a')],
    video_url: 'https://media.marrowby.example/goods/tea.mp4',
    min_sale_price: '68.00',
    max_market_price: '128.00',
    platform_store: true,
    result_sale_num: 1320,
    residual_inventory: 86,
    area_feature: 0,
    free: false,
    platform_point: true,
  },
  [GOODS.eggs]: {
    id: GOODS.eggs,
    shop_id: DEMO_SHOP_ID,
    title: '农家散养土鸡蛋 30枚',
    cover: photo('土鸡蛋', '#f0a030'),
    images: [photo('土鸡蛋', '#f0a030'), photo('农场', '#c98a2b')],
    video_url: '',
    min_sale_price: '39.90',
    max_market_price: '49.90',
    platform_store: false,
    result_sale_num: 512,
    residual_inventory: 40,
    area_feature: 1,
    free: false,
    platform_point: false,
  },
  [GOODS.offShelf]: {
    id: GOODS.offShelf,
    shop_id: DEMO_SHOP_ID,
    title: '手工红薯粉条 1kg（已下架）',
    cover: photo('粉条', '#9e7b5b'),
    images: [photo('粉条', '#9e7b5b')],
    video_url: '',
    min_sale_price: '25.80',
    max_market_price: '32.00',
    platform_store: false,
    result_sale_num: 88,
    residual_inventory: 0,
    area_feature: 0,
    free: false,
    platform_point: true,
  },
  [GOODS.noAuth]: {
    id: GOODS.noAuth,
    shop_id: DEMO_SHOP_ID,
    title: '野生山核桃 500g',
    cover: photo('山核桃', '#795548'),
    images: [photo('山核桃', '#795548')],
    video_url: '',
    min_sale_price: '45.00',
    max_market_price: '59.00',
    platform_store: false,
    result_sale_num: 230,
    residual_inventory: 12,
    area_feature: 0,
    free: false,
    platform_point: true,
  },
})

// The description carries a hostile tag on purpose: the page must show it sanitised.
export const contents = (): Record<number, string> => ({
  [GOODS.tea]:
    `<h3>产品介绍</h3><p>海拔800米高山茶园，明前手工采摘，一芽一叶。</p><img src="${picture('茶园实拍', '#5bb174', 690, 400)}" onerror="alert(1)"><script>alert(2)</script><p>冲泡建议：80℃水温，第一泡30秒。</p>`,
  [GOODS.eggs]: '<p>林下散养，每日现捡，顺丰冷链发货。</p>',
  [GOODS.offShelf]: '<p>本品已下架。</p>',
  [GOODS.noAuth]: '<p>临安山区野生山核桃，手工剥壳。</p>',
})

/**
 * Only the tea has entries; for other ids the handler answers an empty list. The two comments
 * differ in shape on purpose of coverage: one has an array in `img` and a head photo, the other
 * has '' for both, so a reader of `img` must accept a string as well as an array.
 */
export const comments = (): Record<number, GoodsComment[]> => ({
  [GOODS.tea]: [
    {
      id: 1,
      head_photo: picture('王', '#4a90e2', 96, 96),
      nick_name: '王**',
      content: '茶香浓郁，回甘明显，包装也很用心，会回购。',
      create_time: '2026-12-20 10:12:00',
      img: [picture('晒单', '#5bb174', 300, 300), picture('茶汤', '#8bc34a', 300, 300)],
      level: 5,
    },
    { id: 2, head_photo: '', nick_name: '李**', content: '物流很快，第二天就到了。', create_time: '2026-12-18 16:40:00', img: '', level: 4 },
  ],
})

/**
 * `code` must be '' for a goods without variants, since that is what findSku matches when a
 * request names no code. Prices are strings, and the cart copies `sale_price` as it stands.
 */
const sku = (code: string, name: string, stock: number, price: string, market: string, single: number) => ({
  sku_hash_code: code,
  able_stock: stock,
  sale_price: price,
  market_price: market,
  cover: '',
  sku_set_name: name,
  single_goods_id: single,
})

// The tea's heads: weight (values 9 and 11) and packing (values 10 and 12). The back end joins a
// SKU's value ids in head order, so "9|10" is 250g in a simple pack.
export const skus = (): Record<number, Omit<GoodsSkuInfo, 'goods_auth'> & { goods_auth?: GoodsSkuInfo['goods_auth'] }> => {
  // A fresh set of goods, read only for the ids, prices and covers, so the SKU tables repeat the
  // goods records without a second copy of those values to maintain.
  const all = goods()
  const tea = all[GOODS.tea]!
  // The common part for goods without variants, hence the empty `sku_table`. The tea spreads it
  // first and then replaces `max_sale_price` and `sku_table`; spreading it last would undo both.
  // The purchase limit is 0 unless passed, and only the eggs pass one, 2.
  const plain = (g: GoodsInfo, limit = 0) => ({
    id: g.id,
    limit_buy_num: limit,
    min_sale_price: g.min_sale_price,
    max_sale_price: g.max_market_price,
    cover: g.cover,
    sku_table: [],
  })
  // Each entry gives a different case. The tea has three of its four combinations, with a total of
  // 20 + 2 + 15 = 37; '11|12' is absent, so findSku returns undefined for it and the cart refuses
  // it. The eggs have a single SKU with an empty code. The last two have no SKUs and cannot enter
  // the cart: one has `added: false`, the other a null `goods_auth` despite a total of 12, so
  // readers must handle null.
  return {
    [GOODS.tea]: {
      goods: {
        ...plain(tea),
        max_sale_price: '168.00',
        sku_table: [
          { head: { id: 1, name: '规格' }, values: [{ id: 9, name: '250g' }, { id: 11, name: '500g' }] },
          { head: { id: 2, name: '包装' }, values: [{ id: 10, name: '简装' }, { id: 12, name: '礼盒装' }] },
        ],
      },
      goods_sku_list: [
        sku('9|10', '250g 简装', 20, '68.00', '98.00', 70011),
        sku('9|12', '250g 礼盒装', 2, '88.00', '118.00', 70012),
        sku('11|10', '500g 简装', 15, '128.00', '168.00', 70013),
      ],
      total_stock: 37,
      goods_auth: { added: true },
    },
    [GOODS.eggs]: { goods: plain(all[GOODS.eggs]!, 2), goods_sku_list: [sku('', '', 40, '39.90', '49.90', 70021)], total_stock: 40, goods_auth: { added: true } },
    [GOODS.offShelf]: { goods: plain(all[GOODS.offShelf]!), goods_sku_list: [], total_stock: 0, goods_auth: { added: false } },
    [GOODS.noAuth]: { goods: plain(all[GOODS.noAuth]!), goods_sku_list: [], total_stock: 12, goods_auth: null },
  }
}

/** The platform coupons of the demo user. */
export const platformCoupons = () => [
  { my_coupon_id: 801, coupon_name: '平台通用满50减5元券', coupon_result_value: '5.00', full: '50' },
  { my_coupon_id: 802, coupon_name: '新人专享满100减15元券', coupon_result_value: '15.00', full: '100' },
]

/** The demo user's platform points. */
export const POINTS_ABLE = '1200'
