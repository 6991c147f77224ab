// Seed records of the zone goods and the foundation's donation records.
import type { DonationNewsItem, WelfareGoodsItem } from '../../src/api/welfare'
import { picture } from '../portal/fixtures'

/** A zone goods row as the demo keeps it: the list record plus what it filters and sorts by. */
export interface ZoneGoodsRow extends WelfareGoodsItem {
  /**
   * The list handler compares this as text with the query's hx_category_id, and listRecord removes
   * it before the reply. A category can span zones: 13 holds goods 3105 of zone 1 and 3202 of zone
   * 2, so a request needs area_feature as well to get just one of them.
   */
  hx_category_id: number
  /**
   * Null marks goods outside any group. The filter compares String(null), which is "null", so a
   * numeric group_id never matches such a row: group 1 gives 3101, 3102 and 3201. Without a
   * group_id in the query these rows stay in the list.
   */
  group_id: number | null
  /**
   * Must stay zero-padded, as year-month-day and then time, because the "newest" order compares it
   * as plain text. A month written as "5" would sort after "12". With the present rows, 3303 of 21
   * May comes first and 3104 of 20 May second.
   */
  create_time: string
}

/**
 * One size for all goods covers, so a row gives just its label and colour.
 */
const cover = (label: string, color: string) => picture(label, color, 400, 400)

/**
 * Each call builds a new array with new rows, so a caller may sort or change them without touching
 * the next request. The order written here is what order_type 1 returns, and it also settles ties
 * in the other orders. Prices come in mixed forms, text with one or two decimals and a bare
 * number: zone 1 by rising price runs 0.29, 19, 39.8, 59.90, 128.00, whereas a text sort would put
 * 128.00 before 39.8. The donation records name goods 3301 and 3304, and the hub's banners 3301
 * and 3302, so keep those ids in step.
 */
export const zoneGoods = (): ZoneGoodsRow[] => [
  // The activation (re-purchase) zone.
  { goods_id: 3101, cover: cover('富硒大米', '#c98b2b'), title: '马洛比富硒大米 5kg 当季新米 软糯香甜', area_feature: 1, free: false, point_goods: false, min_sale_price: '59.90', min_market_price: '79.00', min_exchange_point: null, result_sale_num: 326, hx_category_id: 11, group_id: 1, create_time: '2024-05-02 09:00:00' },
  { goods_id: 3102, cover: cover('土鸡蛋', '#e0a55a'), title: '散养土鸡蛋 30枚装 农家直供', area_feature: 1, free: false, point_goods: false, min_sale_price: '39.8', min_market_price: '49.9', min_exchange_point: null, result_sale_num: 1208, hx_category_id: 11, group_id: 1, create_time: '2024-05-09 10:30:00' },
  { goods_id: 3103, cover: cover('山茶油', '#7a9a3a'), title: '冷榨山茶油 500ml 礼盒装', area_feature: 1, free: false, point_goods: false, min_sale_price: '128.00', min_market_price: '168.00', min_exchange_point: null, result_sale_num: 87, hx_category_id: 12, group_id: 2, create_time: '2024-04-18 14:00:00' },
  { goods_id: 3104, cover: cover('高山绿茶', '#3f8f5a'), title: '高山云雾绿茶 明前春茶 250g', area_feature: 1, free: false, point_goods: false, min_sale_price: '0.29', min_market_price: '1.00', min_exchange_point: null, result_sale_num: 45, hx_category_id: 12, group_id: 2, create_time: '2024-05-20 08:00:00' },
  { goods_id: 3105, cover: cover('核桃', '#8b5e3c'), title: '薄皮核桃 2斤装', area_feature: 1, free: false, point_goods: false, min_sale_price: 19, min_market_price: null, min_exchange_point: null, result_sale_num: 530, hx_category_id: 13, group_id: null, create_time: '2024-03-30 16:20:00' },
  // Tagged zone 2.
  { goods_id: 3201, cover: cover('手工挂面', '#d9b36c'), title: '手工空心挂面 1.5kg 老手艺晾晒', area_feature: 2, free: false, point_goods: false, min_sale_price: '26.50', min_market_price: '32.00', min_exchange_point: null, result_sale_num: 212, hx_category_id: 11, group_id: 1, create_time: '2024-05-11 11:00:00' },
  { goods_id: 3202, cover: cover('蜂蜜', '#e8b422'), title: '百花土蜂蜜 500g 玻璃瓶装', area_feature: 2, free: false, point_goods: true, min_sale_price: '0', min_market_price: '58.00', min_exchange_point: 3800, result_sale_num: 64, hx_category_id: 13, group_id: null, create_time: '2024-05-15 13:00:00' },
  // The welfare claim zone.
  { goods_id: 3301, cover: cover('助残手作', '#e8453c'), title: '助残工坊手工编织收纳篮 公益义卖', area_feature: 3, free: true, point_goods: false, min_sale_price: '0', min_market_price: '45.00', min_exchange_point: null, result_sale_num: 98, hx_category_id: 21, group_id: null, create_time: '2024-05-01 09:00:00' },
  { goods_id: 3302, cover: cover('爱心文具', '#f07c5a'), title: '爱心文具礼包（笔记本+水彩笔）', area_feature: 3, free: false, point_goods: true, min_sale_price: '0', min_market_price: '29.90', min_exchange_point: 1200, result_sale_num: 310, hx_category_id: 21, group_id: null, create_time: '2024-05-06 09:00:00' },
  // Free and points at once: claimed, not bought.
  { goods_id: 3303, cover: cover('公益围巾', '#c0392b'), title: '公益针织围巾 助残工坊出品', area_feature: 3, free: true, point_goods: true, min_sale_price: '0', min_market_price: '68.00', min_exchange_point: 2000, result_sale_num: 0, hx_category_id: 21, group_id: null, create_time: '2024-05-21 09:00:00' },
  { goods_id: 3304, cover: cover('助农果干', '#d35400'), title: '助农果干混合装 6袋 每份捐出1元', area_feature: 3, free: false, point_goods: false, min_sale_price: '35.00', min_market_price: '42.00', min_exchange_point: null, result_sale_num: 156, hx_category_id: 22, group_id: null, create_time: '2024-04-28 09:00:00' },
  { goods_id: 3305, cover: cover('盲文绘本', '#9b59b6'), title: '盲文触摸绘本 儿童公益版', area_feature: 3, free: true, point_goods: false, min_sale_price: '0', min_market_price: '39.00', min_exchange_point: null, result_sale_num: 41, hx_category_id: 22, group_id: null, create_time: '2024-05-18 09:00:00' },
]

/**
 * Avatars share one small square size, apart from the covers' 400. The records below are filtered
 * by type and then cut to the limit without sorting, so a new record has to be placed by its time:
 * type 0 now has seven rows, and a limit of 3 returns 9012, 9011 and 9010.
 */
const avatar = (label: string, color: string) => picture(label, color, 96, 96)

/** Records of the foundation's zone, newest first; `type` 0 is the zone's public list. */
export const donationMessages = (): (DonationNewsItem & { type: number })[] => [
  { id: 9012, type: 0, nick_name: '王**', avatar: avatar('王', '#4a90e2'), content: '通过官方渠道捐赠 500.00 元', create_time: '2024-05-22 10:12', msg_body: { model_type: 0, amount: '500.00' } },
  { id: 9011, type: 0, nick_name: '李**', avatar: avatar('李', '#19b37d'), content: '购买了助残工坊手工编织收纳篮', create_time: '2024-05-22 09:40', msg_body: { model_type: 1, goods_id: 3301, goods_title: '助残工坊手工编织收纳篮 公益义卖' } },
  { id: 9010, type: 0, nick_name: '赵**', avatar: '', content: '捐赠 20.00 元给助残公益基金', create_time: '2024-05-21 18:05', msg_body: { model_type: 1, amount: '20.00' } },
  { id: 9009, type: 0, nick_name: '陈**', avatar: avatar('陈', '#e8b422'), content: '提交了捐赠意向：闲置轮椅 1 台', create_time: '2024-05-21 15:30', msg_body: { model_type: 2 } },
  { id: 9008, type: 0, nick_name: '刘**', avatar: avatar('刘', '#9b59b6'), content: '购买了助农果干混合装', create_time: '2024-05-20 20:11', msg_body: { model_type: 1, goods_id: 3304, goods_title: '助农果干混合装 6袋 每份捐出1元', amount: '35.00' } },
  { id: 9007, type: 0, nick_name: '周**', avatar: avatar('周', '#e8453c'), content: '捐赠 100.00 元给助残公益基金', create_time: '2024-05-20 08:47', msg_body: { model_type: 1, amount: '100.00' } },
  { id: 9006, type: 0, nick_name: '吴**', avatar: avatar('吴', '#3f8f5a'), content: '通过官方渠道捐赠 1000.00 元', create_time: '2024-05-19 16:02', msg_body: { model_type: 0, amount: '1000.00' } },
  { id: 9005, type: 1, nick_name: '郑**', avatar: '', content: '捐赠 10.00 元', create_time: '2024-05-19 09:00', msg_body: { model_type: 1, amount: '10.00' } },
]
