// Seed records of the farming pages: 枫桥村's open shop and 湖滨社区's closed one, their groups and
// goods, the happiness inventory, the farming lessons and 枫桥村's feed.
import type { InventoryEntry, ShopGoods, ShopGoodsGroup } from '../../src/types/village'
import type { WelfareGoodsItem } from '../../src/api/welfare'
import { picture } from './fixtures'

export const FARM_VILLAGE_ID = 105
export const FARM_SHOP_ID = 305
export const CLOSED_SHOP_ID = 304
/** The group of 23 goods. */
export const BIG_GROUP_ID = 51
/** A group whose second page fails the first time it is asked. */
export const FLAKY_GROUP_ID = 52

/** unit id → the village's shop. */
export const villageShops: Readonly<Record<number, { shopId: number; isOpenShop: boolean }>> = {
  [FARM_VILLAGE_ID]: { shopId: FARM_SHOP_ID, isOpenShop: true },
  104: { shopId: CLOSED_SHOP_ID, isOpenShop: false },
}

export const villageShopOf = (unitId: number) => villageShops[unitId] ?? {}

const cover = (label: string, color: string) => picture(label, color, 300, 300)

export const farmingShopGroups = (): Array<ShopGoodsGroup & { cover_image: string }> => [
  { id: BIG_GROUP_ID, name: '新鲜蔬菜', shop_id: FARM_SHOP_ID, cover_image: cover('蔬菜', '#27ae60') },
  { id: FLAKY_GROUP_ID, name: '禽蛋肉类', shop_id: FARM_SHOP_ID, cover_image: cover('禽蛋', '#e67e22') },
  { id: 53, name: '粮油米面', shop_id: FARM_SHOP_ID, cover_image: cover('粮油', '#f1c40f') },
  { id: 54, name: '农资农具', shop_id: FARM_SHOP_ID, cover_image: cover('农资', '#2c3e50') },
  { id: 55, name: '土特产', shop_id: CLOSED_SHOP_ID, cover_image: cover('特产', '#a0522d') },
]

/** The hall's goods: `group_attribute` 0 are for buying, 1 are what villagers sell. */
export const farmingHallGoods = (): ShopGoods[] => [
  { id: 3501, goods_id: 3501, title: '枫桥高山茭白 现挖现发', cover: cover('茭白', '#16a085'), min_sale_price: '12.80', shop_id: FARM_SHOP_ID, group_id: BIG_GROUP_ID, group_attribute: 0, limit_buy_num: 2, new_goods: true },
  { id: 3502, goods_id: 3502, title: '农家散养土鸡蛋 30枚', cover: cover('鸡蛋', '#e67e22'), min_sale_price: '39.90', shop_id: FARM_SHOP_ID, group_id: FLAKY_GROUP_ID, group_attribute: 0, limit_buy_num: 0, new_goods: false },
  { id: 3503, goods_id: 3503, title: '稻田鱼米 5kg', cover: cover('大米', '#f1c40f'), min_sale_price: '68', shop_id: FARM_SHOP_ID, group_id: 53, group_attribute: 0, limit_buy_num: 5, new_goods: false },
  { id: 3504, goods_id: 3504, title: '手工红薯粉丝', cover: cover('粉丝', '#8e44ad'), min_sale_price: '18.50', shop_id: FARM_SHOP_ID, group_id: 53, group_attribute: 0, limit_buy_num: 0, new_goods: true },
  { id: 3511, goods_id: 3511, title: '自家种的黄心土豆 收购价', cover: cover('土豆', '#d4ac0d'), min_sale_price: '1.60', shop_id: FARM_SHOP_ID, group_id: BIG_GROUP_ID, group_attribute: 1, limit_buy_num: 0, new_goods: true },
  { id: 3512, goods_id: 3512, title: '散养老母鸡 上门收', cover: cover('母鸡', '#c0392b'), min_sale_price: '45.00', shop_id: FARM_SHOP_ID, group_id: FLAKY_GROUP_ID, group_attribute: 1, limit_buy_num: 0, new_goods: false },
  { id: 3551, goods_id: 3551, title: '湖滨手工麻糍', cover: cover('麻糍', '#a0522d'), min_sale_price: '25.00', shop_id: CLOSED_SHOP_ID, group_id: 55, group_attribute: 0, limit_buy_num: 0, new_goods: false },
]

const VEGETABLES = ['丝瓜', '小青菜', '芹菜', '苦瓜', '土豆', '西葫芦', '茄子', '黄瓜', '番茄', '豇豆', '空心菜', '菠菜', '冬瓜', '南瓜', '胡萝卜', '白萝卜', '莴笋', '韭菜', '生菜', '青椒', '山药', '芋头', '莲藕']
const EGGS = ['土鸡蛋', '鸭蛋', '鹅蛋', '鹌鹑蛋', '咸鸭蛋', '皮蛋', '土鸡', '老鸭', '草鹅', '腊肉', '香肠', '腌鱼']
const COLOURS = ['#27ae60', '#16a085', '#2ecc71', '#1e8449', '#52be80']

export type DemoGroupGoods = WelfareGoodsItem & { shop_id: number; group_id: number; added_at: number }

const groupGoods = (names: string[], groupId: number, first: number): DemoGroupGoods[] =>
  names.map((name, i) => ({
    goods_id: first + i,
    shop_id: FARM_SHOP_ID,
    group_id: groupId,
    title: `枫桥${name} 产地直发`,
    cover: cover(name, COLOURS[i % COLOURS.length]!),
    area_feature: 0,
    free: false,
    point_goods: false,
    // Prices as the shop sends them: decimal text, spread so that the price sort shows.
    min_sale_price: (3 + ((i * 37) % 23) + (i % 4) * 0.25).toFixed(2),
    min_market_price: (8 + ((i * 37) % 23)).toFixed(2),
    result_sale_num: (i * 53) % 300,
    added_at: (i * 7) % names.length,
  }))

/** The goods that the group list pages through. */
export const farmingGroupGoods = (): DemoGroupGoods[] => [...groupGoods(VEGETABLES, BIG_GROUP_ID, 5101), ...groupGoods(EGGS, FLAKY_GROUP_ID, 5201)]

const ITEMS = ['村道路灯维修', '文化礼堂音响购置', '河道清淤', '防汛沙袋', '老年食堂餐具更新', '垃圾分类亭', '健身器材更换', '村卫生室药品', '桥梁护栏油漆']
const UNITS = ['元', '元', '元', '袋', '元']

/** 25 entries, newest first; one is dated without a month word, as an older import came. */
export const inventoryPage = (): InventoryEntry[] =>
  Array.from({ length: 25 }, (_, i) => {
    const month = 12 - Math.floor(i / 3)
    const day = 28 - ((i * 5) % 27)
    return {
      inventoryDate: i === 7 ? `2025-${String(month).padStart(2, '0')}-${day}` : `2025年${month}月${day}日`,
      inventoryName: ITEMS[i % ITEMS.length]!,
      inventoryCost: String(200 + ((i * 317) % 4800)) + (i % 3 === 0 ? '.50' : ''),
      costUnit: UNITS[i % UNITS.length]!,
    }
  })

/** A news seed; the village fixtures fill in the rest of the record. */
export interface FarmingNewsSeed {
  newsId: number
  title: string
  content: string
  communityCode: string
  communityName: string
  submitSubject: string
  submitType?: 0 | 1
  submitObjectId?: number
  newsType?: number
  video?: string
  images?: string[]
  likeSum?: number
  recommend?: boolean
  createTime: string
}

const FENGQIAO = { communityCode: '990181103210', communityName: '枫桥村' }

/** Two more lessons of the agricultural station (unit 44), with videos of the file store. */
const lessons = (): FarmingNewsSeed[] => [
  { newsId: 8901, ...FENGQIAO, title: '茭白田间管理与采收', content: '<p>茭白孕茭期要保持浅水，采收要及时。</p>', submitSubject: 'Marrowby农技站', submitObjectId: 44, newsType: 1, video: '/vrimg/study/v8901.mp4', likeSum: 31, createTime: '2025-06-18 09:00:00' },
  { newsId: 8902, ...FENGQIAO, title: '设施大棚夏季降温的三个办法', content: '<p>遮阳网、通风和微喷，让大棚里的菜安全过夏。</p>', submitSubject: 'Marrowby农技站', submitObjectId: 44, newsType: 1, video: '/vrimg/study/v8902.mp4', likeSum: 27, createTime: '2025-06-17 09:00:00' },
]

const OFFICIAL = ['枫桥村夏季防汛演练', '村里的茭白丰收了', '枫桥村老年食堂开业', '文化礼堂周末电影', '垃圾分类积分超市上新', '枫桥村第二届龙舟赛', '村道拓宽工程开工', '农家书屋新到一批图书', '枫桥村医保缴费提醒', '乡村振兴讲堂开讲']

/** 枫桥村's feed: ten posts of the village committee, the two lessons, and three of villagers. */
export const farmingNews = (): FarmingNewsSeed[] => [
  ...lessons(),
  ...OFFICIAL.map((title, i) => ({
    newsId: 8911 + i,
    ...FENGQIAO,
    title,
    content: `<p>${title}，欢迎村民们关注。</p>`,
    submitSubject: '枫桥村村委会',
    submitObjectId: FARM_VILLAGE_ID,
    images: [picture(title.slice(0, 4), COLOURS[i % COLOURS.length]!, 400, 300)],
    likeSum: 40 - i * 3,
    createTime: `2025-06-${String(16 - i).padStart(2, '0')} 10:00:00`,
  })),
  ...['我家的茭白田', '今天去赶集', '晒晒我家的小菜园'].map((title, i) => ({
    newsId: 8931 + i,
    ...FENGQIAO,
    title,
    content: `<p>${title}。</p>`,
    submitSubject: ['枫桥老李', '王阿姨', '小张'][i]!,
    submitType: 0 as const,
    submitObjectId: 20 + i,
    likeSum: 5 + i,
    createTime: `2025-06-1${i} 18:00:00`,
  })),
]
