// Seed records of the older mall: the home's two banner positions, the goods of each flash-sale
// slot, the group-buy list, and the service shop's groups, goods, flash sale and group buys.
import { picture } from '../portal/fixtures'
import { GOODS, DEMO_SHOP_ID } from './goodsFixtures'
import { GROUP, SECKILL } from './activityFixtures'
import { SERVICE, SERVICE_SHOP_ID } from './variantGoodsFixtures'
import type { GroupBuyGoods, ShopAd } from '../../src/types/mall'
import type { ServiceGoodsGroup, ServiceGoodsTile, SlotGoods } from '../../src/types/oldMall'

const square = (label: string, color: string) => picture(label, color, 400, 400)

/** The shop whose homepage the demo shows: the service shop, with a score and a hotline. */
export const OLD_MALL_SHOP_ID = SERVICE_SHOP_ID
export const OLD_MALL_SHOP = { average: 4.5, customer_service_phone: '0571-8800-1234' }

export const banners = (): Record<string, ShopAd[]> => ({
  'pt-banner': [
    { id: 21, cover: picture('年货好物 满减直降', '#e53935', 750, 300), model_type: 'goods', model_id: GOODS.tea, shop_id: DEMO_SHOP_ID },
    { id: 22, cover: picture('到家保洁 限时特惠', '#4a90e2', 750, 300), model_type: 'service', model_id: SERVICE.cleaning },
    { id: 23, cover: picture('乡村振兴 助农直播', '#3a9d5d', 750, 300), model_type: 'url', url: 'https://example.org/live?from=app&tab=1' },
  ],
  'pt-banner2': [
    { id: 24, cover: picture('康养理疗 第二次半价', '#19be6b', 750, 200), model_type: 'service', model_id: SERVICE.massage },
    { id: 25, cover: picture('土鸡蛋 今日上新', '#f0a030', 750, 200), model_type: 'goods', model_id: GOODS.eggs, shop_id: DEMO_SHOP_ID },
  ],
})

const seckillIds = [SECKILL.running, SECKILL.inOneHour, SECKILL.inTwoDays]
const SLOT_NAMES: Record<string, string[]> = {
  '9': ['高山云雾绿茶', '手工红薯粉条', '农家土蜂蜜', '野生菌礼盒'],
  '13': ['散养土鸡蛋', '富硒大米 5kg', '冷榨菜籽油'],
  '16': ['生态黑猪肉', '有机小米', '手工挂面', '山核桃仁'],
  '19': ['赣南脐橙 5斤', '农家腊肉'],
  '22': ['夜宵小龙虾', '即食玉米', '老火靓汤包'],
}

/** The goods of a slot by its start hour; a shop sees the first two. */
export function slotGoods(start: string, shopId?: string | null): SlotGoods[] {
  const names = SLOT_NAMES[start] ?? []
  const all = names.map((title, i): SlotGoods => ({
    id: seckillIds[i % seckillIds.length]!,
    cover: square(title.slice(0, 4), '#fa6138'),
    title: `${title} 限时秒杀`,
    min_price: (9.9 + i * 6).toFixed(2),
    min_sale_price: (19.9 + i * 8).toFixed(2),
    rate: [40, 75, 12, 100][i % 4]!,
  }))
  return shopId ? all.slice(0, 2) : all
}

/** Twenty-five group-buy goods: three pages of ten. */
export const groupPageGoods = (): GroupBuyGoods[] =>
  Array.from({ length: 25 }, (_v, i) => ({
    id: i % 2 ? GROUP.notStarted : GROUP.running,
    cover: square(`拼团${i + 1}`, i % 2 ? '#ffb300' : '#f0a030'),
    title: `拼团好物 第${i + 1}款 ${i % 2 ? '三人团' : '两人拼'}`,
    min_price: (19.9 + i).toFixed(2),
    min_sale_price: (29.9 + i * 1.5).toFixed(2),
    group_people_num: i % 2 ? 3 : 2,
    result_sale_num: 12 + i * 9,
  }))

export const shopGroupBuys = (): GroupBuyGoods[] => groupPageGoods().slice(0, 3)

/** The service shop's running flash sale: nine goods, rows of four, four and one. */
export const shopFlashSale = (now = Date.now()) => ({
  start_hour: new Date(now).getHours(),
  finish_time: now + 3 * 3600 * 1000,
  list: Array.from({ length: 9 }, (_v, i) => ({ id: seckillIds[i % seckillIds.length]!, cover: square(`康养秒杀${i + 1}`, '#19be6b'), min_price: (29.9 + i * 10).toFixed(2) })),
})

export const serviceGroups = (): ServiceGoodsGroup[] => [
  { id: 1, name: '家政保洁' },
  { id: 2, name: '康养理疗' },
]

const tile = (id: number, title: string, color: string, sale: string, market: string, sold: number): ServiceGoodsTile => ({
  id,
  cover: square(title.slice(0, 4), color),
  title,
  sale_price: sale,
  market_price: market,
  result_sale_num: sold,
})

/** The service goods with their group and the fixed entries that list them. */
export const serviceGoods = (): (ServiceGoodsTile & { group_id: number; tags: string[] })[] => [
  { ...tile(SERVICE.cleaning, '家庭保洁 4小时深度清洁套餐', '#4a90e2', '168.00', '238.00', 236), group_id: 1, tags: ['recommend', 'hot'] },
  { ...tile(SERVICE.massage, '中医推拿 三次卡', '#19be6b', '299.00', '360.00', 88), group_id: 2, tags: ['recommend', 'new'] },
  { ...tile(SERVICE.paused, '上门家电清洗套餐', '#607d8b', '99.00', '150.00', 41), group_id: 1, tags: ['hot'] },
  { ...tile(SERVICE.massage, '艾灸理疗 单次体验', '#8d6e63', '59.00', '98.00', 17), group_id: 2, tags: ['new'] },
]
