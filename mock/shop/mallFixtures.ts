// Seed records of the mall front: ads by position, home categories and zones, the activity strips,
// the goods strips, the mall cart and the storefronts' groups and goods.
import { picture } from '../portal/fixtures'
import { GOODS, DEMO_SHOP_ID } from './goodsFixtures'
import { GROUP, SECKILL } from './activityFixtures'
import type { CartRow, GoodsCard, GoodsCategory, GroupBuyGoods, ShopAd, ShopGoodsItem } from '../../src/types/mall'

const square = (label: string, color: string) => picture(label, color, 400, 400)

/** The demo resident whose common applications end with the mall's tile (token "demo-shopper"). */
export const SHOPPER = { token: 'demo-shopper', id: 3301 } as const

/** The shop the demo login stores as the current one; its cart is the mall cart. */
export const MALL_SHOP_ID = 7
/** An outside supplier with a storefront of its own and no hotline. */
export const SUPPLIER_SHOP_ID = 41

/** Goods tiles open goods pages the demo has: they take turns. */
const realGoods = [GOODS.tea, GOODS.eggs]
const goodsId = (i: number) => realGoods[i % realGoods.length]!

export const ads = (): Record<string, ShopAd[]> => ({
  'publicshop-banner': [
    { id: 1, cover: picture('新春年货节', '#fa6138', 750, 300), model_type: 'goods', model_id: GOODS.tea, shop_id: DEMO_SHOP_ID },
    { id: 2, cover: picture('助农直采 产地直发', '#3a9d5d', 750, 300), model_type: 'service', model_id: 1 },
    { id: 3, cover: picture('优选好物 品质生活', '#3d7eff', 750, 300), model_type: 'url', url: 'pages/index/shop' },
  ],
  'home-banner1': [{ id: 11, cover: picture('土鸡蛋 第二件半价', '#f0a030', 750, 180), model_type: 'goods', model_id: GOODS.eggs, shop_id: DEMO_SHOP_ID }],
})

const CATEGORY_NAMES: [number, string, string][] = [
  // ids of the category tree: parents, and two children the category tab marks under their parent
  [1, '生鲜果蔬', '#43a047'],
  [2, '粮油米面', '#f9a825'],
  [51, '茶叶', '#2e7d32'],
  [31, '禽蛋', '#e53935'],
  [4, '地方特产', '#6d4c41'],
  [6, '家居日用', '#8e24aa'],
]
export const homeCategories = (): GoodsCategory[] =>
  CATEGORY_NAMES.map(([id, name, color]) => ({ id, name, cover_image: picture(name.slice(0, 2), color, 120, 120) }))

export const zones = (): GoodsCategory[] =>
  (
    [
      [1, '富硒粮油', '#fa6138'],
      [2, '乡村好物', '#3a9d5d'],
      [3, '健康生活', '#f0a030'],
      [4, '助农特产', '#3d7eff'],
    ] as const
  ).map(([id, name, color]) => ({ id, name, cover_image: picture(name, color, 300, 360) }))

const HOUR = 3600 * 1000
const seckillIds = [SECKILL.running, SECKILL.inOneHour, SECKILL.inTwoDays]

/** The mall's running flash sale: nine goods, two hours left. */
export const flashSale = (now = Date.now()) => ({
  start_hour: new Date(now).getHours(),
  finish_time: now + 2 * HOUR,
  list: Array.from({ length: 9 }, (_v, i) => ({
    id: seckillIds[i % seckillIds.length]!,
    cover: square(`秒杀${i + 1}`, '#fa6138'),
    min_price: (9.9 + i * 5).toFixed(2),
  })),
})

/** A shop's flash sale comes without its start hour. */
export const shopFlashSale = (now = Date.now()) => ({
  finish_time: now + 26 * HOUR,
  list: Array.from({ length: 5 }, (_v, i) => ({ id: seckillIds[i % seckillIds.length]!, cover: square(`店铺秒杀${i + 1}`, '#e65100'), min_price: (19.9 + i).toFixed(2) })),
})

export const groupBuys = (): GroupBuyGoods[] => [
  { id: GROUP.running, cover: square('拼团土鸡蛋', '#f0a030'), title: '农家散养土鸡蛋 30枚 两人拼', min_price: '29.90', min_sale_price: '39.90', group_people_num: 2, result_sale_num: 128 },
  { id: GROUP.notStarted, cover: square('拼团蜂蜜', '#ffb300'), title: '百花土蜂蜜 500g 三人团', min_price: '45.00', min_sale_price: '68.00', group_people_num: 3, result_sale_num: 56 },
]

const card = (prefix: string, color: string) => (i: number): GoodsCard => ({
  id: goodsId(i),
  cover: square(`${prefix}${i + 1}`, color),
  title: `${prefix}好物 第${i + 1}款 产地直发`,
  min_sale_price: (12.8 + i * 3.5).toFixed(2),
  max_market_price: (25 + i * 4).toFixed(2),
})

export const hotGoods = (): GoodsCard[] => Array.from({ length: 6 }, (_v, i) => card('热卖', '#fa6138')(i))
export const newGoods = (): GoodsCard[] => Array.from({ length: 8 }, (_v, i) => card('新品', '#3d7eff')(i))
export const monthGoods = (): GoodsCard[] => Array.from({ length: 12 }, (_v, i) => card('月销', '#8e24aa')(i))
/** Fifteen goods: three pages of six. */
export const smartGoods = (): GoodsCard[] => Array.from({ length: 15 }, (_v, i) => card('猜你喜欢', '#43a047')(i))

export const UNREAD = 3

const cartRow = (row: Partial<CartRow> & Pick<CartRow, 'id' | 'goods_title' | 'sale_price' | 'num'>): CartRow => ({
  goods_id: GOODS.tea,
  goods_cover: square(row.goods_title!.slice(0, 4), '#3a9d5d'),
  sku_set_name: '',
  limit_buy_num: 0,
  goods_valid: true,
  sku_valid: true,
  platform_store: false,
  third: false,
  sku_hash_code: '',
  ...row,
})

/** The mall cart of the current shop: the flagship's rows (a limited one and an invalid one; the rows the
 *  goods pages add join them) and an outside supplier's row. Orders are placed in the flagship. */
export const mallCart = () => [
  {
    shop_id: DEMO_SHOP_ID,
    source_shop_id: DEMO_SHOP_ID,
    source_shop_name: '马洛比乡村优选旗舰店',
    user_cart_list: [
      cartRow({ id: 8001, goods_id: GOODS.tea, goods_title: '高山云雾绿茶 明前头采 一级', sku_set_name: '250g 简装', sale_price: '68.00', num: 2, limit_buy_num: 2, platform_store: true, sku_hash_code: '9|10' }),
      cartRow({ id: 8002, goods_id: GOODS.eggs, goods_title: '农家散养土鸡蛋 30枚', sale_price: '39.90', num: 1, platform_store: true, goods_cover: square('土鸡蛋', '#f0a030') }),
      cartRow({ id: 8003, goods_id: GOODS.offShelf, goods_title: '手工红薯粉条 1kg', sale_price: '15.80', num: 1, goods_valid: false, goods_cover: square('粉条', '#8d6e63') }),
    ],
  },
  {
    shop_id: DEMO_SHOP_ID,
    source_shop_id: SUPPLIER_SHOP_ID,
    source_shop_name: '云岭果蔬供应链',
    user_cart_list: [
      cartRow({ id: 8101, goods_id: GOODS.tea, goods_title: '云南高原沃柑 5斤装', sku_set_name: '5斤 中果', sale_price: '29.90', num: 1, third: true, sku_hash_code: '11|10', goods_cover: square('沃柑', '#ff9800') }),
    ],
  },
]

export const shopGroups = (): Record<number, { id: number; name: string }[]> => ({
  [DEMO_SHOP_ID]: [
    { id: 1, name: '茶叶' },
    { id: 2, name: '禽蛋' },
  ],
  [SUPPLIER_SHOP_ID]: [],
})

const shopItem = (i: number, extra: Partial<ShopGoodsItem> & { group_id: number; tags: string[] }) => ({
  id: goodsId(i),
  cover: square((extra.title ?? `店铺${i + 1}`).slice(0, 4), '#2e7d32'),
  title: `店铺好物 第${i + 1}款`,
  sale_price: (18 + i * 2).toFixed(2),
  market_price: (30 + i * 2).toFixed(2),
  result_sale_num: 20 + i * 7,
  ...extra,
})

/** A storefront's goods; `tags` say which fixed entries list them. */
export const shopGoods = (): Record<number, (ShopGoodsItem & { group_id: number; tags: string[] })[]> => ({
  [DEMO_SHOP_ID]: [
    shopItem(0, { title: '高山云雾绿茶 明前头采', group_id: 1, tags: ['recommend', 'hot'] }),
    shopItem(1, { title: '农家散养土鸡蛋 30枚', group_id: 2, tags: ['recommend', 'new'] }),
    shopItem(2, { title: '红茶 正山小种 礼盒', group_id: 1, tags: ['hot'], sale_price: null, min_sale_price: '88.00', market_price: null, min_market_price: '120.00' }),
    shopItem(3, { title: '土鸭蛋 20枚', group_id: 2, tags: ['new', 'recommend'] }),
  ],
  [SUPPLIER_SHOP_ID]: [shopItem(4, { title: '云南高原沃柑 5斤装', group_id: 0, tags: ['recommend', 'hot', 'new'] })],
})

/** What the storefront adds to the shop records: a score and the hotline. */
export const storefronts = (): Record<number, { shop_name?: string; logo?: string; average: number | string; customer_service_phone: string }> => ({
  [DEMO_SHOP_ID]: { average: 4, customer_service_phone: '400-800-1234' },
  [SUPPLIER_SHOP_ID]: { shop_name: '云岭果蔬供应链', logo: picture('云岭', '#ff9800', 120, 120), average: '4.6', customer_service_phone: '' },
})
