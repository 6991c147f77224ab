// Seed flash-sale and group-buy goods, their SKUs and the open teams of the demo shop back end.
// Moments are set from the clock when the store is made, so the demo always has one of each state.
import { picture } from '../portal/fixtures'
import type { ActivityGoods, ActivitySkuInfo, GroupBuyTeam } from '../../src/api/activity'
import { DEMO_SHOP_ID, GOODS } from './goodsFixtures'

// Served by the demo itself on the app's own origin (a worker answers no other origin's pictures).
export const MEDIA = '/demo-media/activity'

// Covers travel joined with ",", so they are addresses (a data address holds a comma itself).
const photo = (label: string, color: string) => `${MEDIA}/cover.svg?label=${encodeURIComponent(label)}&color=${encodeURIComponent(color)}`
const HOUR = 3600

/** The activity goods ids of the demo; each shows one road of the activity pages. */
export const SECKILL = { running: 6101, inTwoDays: 6102, inOneHour: 6103, ended: 6104, offShelf: 6105 } as const
export const GROUP = { running: 6201, notStarted: 6202 } as const

const teaCover = [photo('秒杀绿茶', '#3a9d5d'), photo('茶园', '#5bb174'), photo('冲泡', '#8bc34a')].join(',')
const eggCover = [photo('拼团土鸡蛋', '#f0a030'), photo('农场', '#c98a2b'), photo('装箱', '#e0b050')].join(',')

function seckill(id: number, state: number, start: number, finish: number, over: Partial<ActivityGoods> = {}): ActivityGoods {
  return {
    id,
    goods_id: GOODS.tea,
    shop_id: DEMO_SHOP_ID,
    seckill_id: 51,
    title: '【限时秒杀】高山云雾绿茶 明前头采 一级',
    cover: teaCover,
    video_url: '',
    min_price: '49.90',
    min_sale_price: '68.00',
    max_sale_price: '128.00',
    result_sale_num: 356,
    residue_stock_total: 44,
    real_stock_total: 50,
    limit_buy_num: 2,
    active_state: state,
    will_start_time: start,
    finish_time: finish,
    ...over,
  }
}

export function seckillGoods(now = Math.floor(Date.now() / 1000)): Record<number, ActivityGoods> {
  return {
    [SECKILL.running]: seckill(SECKILL.running, 1, now - 2 * HOUR, now + 5 * HOUR),
    [SECKILL.inTwoDays]: seckill(SECKILL.inTwoDays, 0, now + 48 * HOUR + 120, now + 52 * HOUR),
    [SECKILL.inOneHour]: seckill(SECKILL.inOneHour, 0, now + HOUR, now + 3 * HOUR),
    [SECKILL.ended]: seckill(SECKILL.ended, 2, now - 30 * HOUR, now - 6 * HOUR, { residue_stock_total: 0 }),
    [SECKILL.offShelf]: seckill(SECKILL.offShelf, 1, now - HOUR, now + 8 * HOUR, { title: '【限时秒杀】手工红薯粉条 1kg（已下架）' }),
  }
}

const activitySku = (code: string, name: string, stock: number, activity: string, sale: string, market: string, activityGoodsId: string) => ({
  sku_hash_code: code,
  able_stock: stock,
  activity_price: activity,
  sale_price: sale,
  market_price: market,
  cover: '',
  sku_set_name: name,
  single_goods_id: Number(activityGoodsId),
  activity_goods_id: activityGoodsId,
})

// The tea's heads as on its ordinary page: weight (9, 11) and packing (10, 12).
const teaTable = [
  { head: { id: 1, name: '规格' }, values: [{ id: 9, name: '250g' }, { id: 11, name: '500g' }] },
  { head: { id: 2, name: '包装' }, values: [{ id: 10, name: '简装' }, { id: 12, name: '礼盒装' }] },
]

const teaSkus = (): ActivitySkuInfo => ({
  goods: { sku_table: teaTable },
  goods_sku_list: [
    activitySku('9|10', '250g 简装', 20, '49.90', '68.00', '98.00', '610101'),
    activitySku('9|12', '250g 礼盒装', 0, '69.90', '88.00', '118.00', '610102'),
    activitySku('11|10', '500g 简装', 15, '99.00', '128.00', '168.00', '610103'),
  ],
  goods_total_stock: 37,
  goods_auth: { added: true },
})

export function seckillSkus(): Record<number, ActivitySkuInfo> {
  const all: Record<number, ActivitySkuInfo> = {}
  for (const id of Object.values(SECKILL)) all[id] = teaSkus()
  all[SECKILL.offShelf] = { ...teaSkus(), goods_auth: { added: false } }
  return all
}

function group(id: number, state: number, start: number, finish: number): ActivityGoods {
  return {
    id,
    goods_id: GOODS.eggs,
    shop_id: DEMO_SHOP_ID,
    group_buy_id: 62,
    title: '【3人团】农家散养土鸡蛋 林下散养 每日现捡',
    cover: eggCover,
    video_url: '',
    min_price: '29.90',
    min_sale_price: '39.90',
    max_sale_price: '49.90',
    result_sale_num: 1208,
    residue_stock_total: 160,
    real_stock_total: 200,
    limit_buy_num: 0,
    active_state: state,
    activity_start_time: start,
    finish_time: finish,
    group_people_num: 3,
    discount: '7.5',
    platform_store: true,
  }
}

export function groupGoods(now = Math.floor(Date.now() / 1000)): Record<number, ActivityGoods> {
  return {
    [GROUP.running]: group(GROUP.running, 1, now - 24 * HOUR, now + 72 * HOUR),
    [GROUP.notStarted]: group(GROUP.notStarted, 0, now + 3 * HOUR, now + 75 * HOUR),
  }
}

export function groupSkus(): Record<number, ActivitySkuInfo> {
  const skus = (): ActivitySkuInfo => ({
    goods: { sku_table: [{ head: { id: 3, name: '规格' }, values: [{ id: 21, name: '15枚装' }, { id: 22, name: '6枚尝鲜装' }] }] },
    goods_sku_list: [
      activitySku('21', '15枚装', 120, '29.90', '39.90', '49.90', '620101'),
      // a new member's first team costs nothing
      activitySku('22', '6枚尝鲜装', 80, '0.00', '15.90', '19.90', '620102'),
    ],
    goods_total_stock: 200,
    goods_auth: { added: true },
  })
  return { [GROUP.running]: skus(), [GROUP.notStarted]: skus() }
}

const member = (n: number) => ({ nickname: `团员${n}` })

function team(id: number, goodsId: number, members: number, endMs: number, leader: GroupBuyTeam['leader_user_info']): GroupBuyTeam {
  return {
    id,
    group_buy_goods_id: goodsId,
    group_person_number: 3,
    member_user_infos: Array.from({ length: members }, (_v, i) => member(i + 1)),
    leader_user_info: leader,
    end_time: endMs,
    status: members > 0 ? 1 : 0,
  }
}

/** Six open teams of the running group buy: one already past its end, one leader without a photo. */
export function groupTeams(nowMs = Date.now()): GroupBuyTeam[] {
  const h = HOUR * 1000
  const g = GROUP.running
  return [
    team(11, g, 2, nowMs + 3 * h + 25 * 60 * 1000, { head_photo: picture('张', '#4a90e2', 96, 96), nickname: '张大姐' }),
    team(12, g, 1, nowMs + 20 * h, { head_photo: picture('刘', '#7e57c2', 96, 96), nickname: '刘师傅' }),
    team(13, g, 2, nowMs - 10 * 60 * 1000, { head_photo: picture('陈', '#26a69a', 96, 96), nickname: '陈阿姨' }),
    team(14, g, 2, nowMs + 45 * 60 * 1000, { head_photo: picture('孙', '#ef5350', 96, 96), nickname: '孙大哥' }),
    team(15, g, 1, nowMs + 30 * h, { head_photo: '', nickname: '赵小明' }),
    team(16, g, 1, nowMs + 50 * h, { head_photo: picture('周', '#8d6e63', 96, 96), nickname: '周婶' }),
  ]
}

/** The first of an activity goods' covers. */
export const coverOf = (goods: ActivityGoods): string => goods.cover.split(',')[0] ?? ''
