// Seed records of the mall's category tree, its goods, the points goods and the zone goods.
import type { GoodsCategory, MallGoodsCard, PointGoodsItem } from '../../src/types/mallGoods'
import type { WelfareGoodsItem } from '../../src/api/welfare'
import { picture } from '../portal/fixtures'
import { DEMO_SHOP_ID, GOODS } from './goodsFixtures'
import { POINTS } from './variantGoodsFixtures'

/**
 * Fixes the size at 400 by 400, so goods, points goods and zone covers in these fixtures share one
 * square format.
 */
const cover = (label: string, color: string) => picture(label, color, 400, 400)

/** The tree of `/category/all`; "地方特产" has no children, "冲调饮品" no goods. */
export const categoryTree = (): GoodsCategory[] => [
  { id: 1, name: '生鲜果蔬', children: [{ id: 11, name: '新鲜水果' }, { id: 12, name: '时令蔬菜' }, { id: 13, name: '菌菇干货' }] },
  { id: 2, name: '粮油米面', children: [{ id: 21, name: '大米' }, { id: 22, name: '食用油' }, { id: 23, name: '面粉挂面' }] },
  { id: 3, name: '肉禽蛋品', children: [{ id: 31, name: '禽蛋' }, { id: 32, name: '猪牛羊肉' }] },
  { id: 4, name: '地方特产', children: [] },
  { id: 5, name: '茶饮冲调', children: [{ id: 51, name: '茶叶' }, { id: 52, name: '蜂蜜' }, { id: 53, name: '冲调饮品' }] },
  { id: 6, name: '家居日用', children: [{ id: 61, name: '清洁用品' }, { id: 62, name: '厨房用具' }] },
]

/** A mall goods as the demo keeps it: the card plus what it is filtered and sorted by. */
export interface MallGoodsRow extends MallGoodsCard {
  /**
   * Names a child category, or a first-level one that has no children: the seeds 8801 and 8802
   * carry 4 directly. The category filter compares it as text, and it is taken off again before
   * the card is sent.
   */
  category_id: number
  /**
   * Text in the form "2026-11-05 09:00:00". The newest-first sort compares these strings as they
   * are, so month, day and hour must keep two digits or the order breaks.
   */
  create_time: string
}

/**
 * Keyed by the shop number in a seed; a number without an entry here gives an empty shop_name. The
 * demo shop's id must differ from 32 and 33, since a later equal key would replace its name.
 */
const SHOPS: Record<number, string> = { [DEMO_SHOP_ID]: '马洛比优选旗舰店', 32: '青山农场直营店', 33: '溪谷合作社' }

/**
 * The position decides the meaning, so the order must match the destructuring in mallGoods.
 * Neighbours of one type, such as price and market or sold and comments, can be swapped without a
 * type error. The day falls in November 2026, so it runs from 1 to 30.
 */
type Seed = [id: number, category: number, title: string, label: string, color: string, price: string, market: string, sold: number, comments: number, average: number, shop: number, day: number]

// Eleven fresh fruits fill two pages of the category list.
const fruit = ['赣南脐橙 5斤装', '烟台红富士苹果 10斤', '砀山酥梨 5斤', '麒麟西瓜 1个约8斤', '阳光玫瑰葡萄 2斤', '水蜜桃 12枚礼盒', '猕猴桃 24枚', '蓝莓 4盒装', '本地草莓 3斤', '金煌芒果 5斤', '沃柑 5斤'].map(
  (title, i): Seed => [8100 + i, 11, title, title.slice(0, 4), ['#f39c12', '#e74c3c', '#d4c15a', '#27ae60', '#8e44ad'][i % 5]!, `${19 + i * 3}.90`, `${29 + i * 3}.90`, 100 + i * 37, 10 + i, i % 2 ? 4.5 : 4, i % 3 ? 32 : DEMO_SHOP_ID, 1 + i],
)

/**
 * The fruits take days 1 to 11 and the rows below go on from 12 to 27, so newest first is exactly
 * this order reversed. A row added with a day already used would tie with another in that sort.
 */
const seeds: Seed[] = [
  ...fruit,
  [8201, 12, '有机小青菜 2斤', '小青菜', '#2ecc71', '9.90', '12.90', 860, 56, 4.8, 32, 12],
  [8202, 12, '高山土豆 5斤', '土豆', '#b7950b', '12.80', '16.00', 432, 31, 4, 33, 13],
  [8301, 13, '野生香菇干 250g', '香菇', '#7e5109', '36.00', '48.00', 215, 18, 5, 33, 14],
  [8401, 21, '马洛比富硒大米 5kg', '富硒大米', '#c98b2b', '59.90', '79.00', 1326, 120, 4.9, DEMO_SHOP_ID, 15],
  [8402, 21, '稻花香大米 10kg', '稻花香', '#d4ac0d', '89.00', '109.00', 640, 77, 4.6, 32, 16],
  [8501, 22, '冷榨山茶油 500ml', '山茶油', '#7a9a3a', '128.00', '168.00', 87, 9, 4, 33, 17],
  [8601, 23, '手工空心挂面 1.5kg', '挂面', '#d9b36c', '26.50', '32.00', 212, 25, 4.7, 33, 18],
  [GOODS.eggs, 31, '农家散养土鸡蛋 30枚', '土鸡蛋', '#f0a030', '39.90', '49.90', 512, 64, 4.5, DEMO_SHOP_ID, 19],
  [8701, 32, '黑猪五花肉 1kg', '五花肉', '#c0392b', '58.00', '68.00', 301, 40, 4.4, 32, 20],
  [8801, 4, '马洛比手工红糖 500g', '红糖', '#8b4513', '18.80', '25.00', 770, 88, 4.9, DEMO_SHOP_ID, 21],
  [8802, 4, '古法腊肉 500g', '腊肉', '#a04000', '45.00', '59.00', 390, 36, 4, 33, 22],
  [GOODS.tea, 51, '高山云雾绿茶 明前头采 一级', '绿茶', '#3a9d5d', '68.00', '128.00', 1320, 210, 4.8, DEMO_SHOP_ID, 23],
  [8901, 51, '老树红茶 200g', '红茶', '#922b21', '88.00', '118.00', 156, 12, 4, 32, 24],
  [8902, 52, '百花土蜂蜜 500g', '蜂蜜', '#e8b422', '58.00', '78.00', 480, 51, 4.7, 33, 25],
  [9101, 61, '天然皂角洗衣液 2L', '洗衣液', '#5dade2', '29.90', '39.90', 980, 102, 4.6, DEMO_SHOP_ID, 26],
  [9102, 62, '竹制砧板 大号', '砧板', '#a9cce3', '49.00', '69.00', 133, 8, 5, 32, 27],
]

/**
 * Builds new rows on each call, so a handler can filter and sort them without touching the seeds.
 * The fifth fruit (i = 4) becomes id 8104 at 31.90 against 41.90, with 248 sold, shop 32,
 * platform_store false and create_time on 2026-11-05.
 */
export const mallGoods = (): MallGoodsRow[] =>
  seeds.map(([id, category, title, label, color, price, market, sold, comments, average, shop, day]) => ({
    id,
    cover: cover(label, color),
    title,
    min_sale_price: price,
    max_market_price: market,
    authorize_shop_id: shop,
    platform_store: shop === DEMO_SHOP_ID,
    result_sale_num: sold,
    comment_num: comments,
    average,
    shop_id: shop,
    shop_name: SHOPS[shop] ?? '',
    category_id: category,
    create_time: `2026-11-${String(day).padStart(2, '0')} 09:00:00`,
  }))

/** Fifteen points goods; the first three are those the points goods page knows. */
export const pointGoods = (): PointGoodsItem[] => {
  // These ids come from POINTS, so they stay in step with the variant goods fixtures. The bag
  // costs 0 points, which keeps a zero price among the data.
  const known: PointGoodsItem[] = [
    { id: POINTS.stationery, cover: cover('文具', '#f07c5a'), title: '爱心文具礼包（笔记本+水彩笔）', min_exchange_point: 1200 },
    { id: POINTS.honey, cover: cover('蜂蜜', '#e8b422'), title: '百花土蜂蜜 500g 玻璃瓶装', min_exchange_point: 1900 },
    { id: POINTS.bag, cover: cover('帆布袋', '#3f8f5a'), title: '公益环保帆布袋', min_exchange_point: 0 },
  ]
  // Gives ids 7300 to 7311 and prices from 300 to 1950 points in steps of 150. The colour index
  // wraps at four, so it stays inside the array and the non-null assertion holds.
  const more = ['保温杯', '雨伞', '毛巾礼盒', '陶瓷碗', '竹筷', '围裙', '洗洁精', '抽纸', '手套', '收纳盒', '台灯', '帆布鞋'].map(
    (name, i): PointGoodsItem => ({ id: 7300 + i, cover: cover(name, ['#16a085', '#2980b9', '#8e44ad', '#d35400'][i % 4]!), title: `积分兑换 ${name}`, min_exchange_point: 300 + i * 150 }),
  )
  // Three and twelve make fifteen, so the default limit of 10 needs a second page, and the known
  // goods come first.
  return [...known, ...more]
}

/** The zone categories the mall home shows; their goods are in the activation zone. */
export const ZONES = [
  { id: 1, name: '富硒粮油' },
  { id: 2, name: '乡村好物' },
  { id: 3, name: '健康生活' },
  { id: 4, name: '助农特产' },
] as const

/**
 * The two added fields serve only the zone handler's filter and sort; zoneItem strips them from
 * the reply.
 */
export interface ZoneGoodsSeed extends WelfareGoodsItem {
  /**
   * One of the ids in ZONES, matched as text against the query's hx_category_id.
   */
  hx_category_id: number
  create_time: string
}

// Zone 1 holds 25 goods (pages of 10, 10 and 5); zones 2 to 4 a few each.
const zoneCounts: Record<number, number> = { 1: 25, 2: 4, 3: 3, 4: 2 }

/**
 * For zone 1 and i = 13 this gives id 9613, price 36.30, market price 46.00 and day 14. Each zone
 * has a block of 100 ids, and i also sets the October day, so a zone can hold at most 31 goods.
 * The first goods of zone 1 takes the eggs' id instead of 9600.
 */
export const zoneGoodsRows = (): ZoneGoodsSeed[] =>
  ZONES.flatMap((zone) =>
    Array.from({ length: zoneCounts[zone.id]! }, (_, i): ZoneGoodsSeed => ({
      goods_id: zone.id === 1 && i === 0 ? GOODS.eggs : 9500 + zone.id * 100 + i,
      cover: cover(`${zone.name}${i + 1}`, ['#c98b2b', '#3f8f5a', '#2980b9', '#8e44ad'][zone.id - 1]!),
      title: `${zone.name} 精选第${i + 1}款`,
      area_feature: 1,
      free: false,
      point_goods: false,
      min_sale_price: `${10 + i * 2}.${i % 10}0`,
      min_market_price: `${20 + i * 2}.00`,
      min_exchange_point: null,
      result_sale_num: 20 + ((i * 37) % 300),
      hx_category_id: zone.id,
      create_time: `2026-10-${String(1 + i).padStart(2, '0')} 09:00:00`,
    })),
  )

/** The claiming rules; the handler in it must never run. */
export const CLAIMING_RULES =
  '<h3>申领须知</h3><p>每位用户每月可申领一次激活区物资。</p><p onclick="window.__claimingRulesHacked=1">申领后7日内发货。</p><script>window.__claimingRulesHacked=1</script><iframe src="javascript:parent.__claimingRulesHacked=1"></iframe>'
