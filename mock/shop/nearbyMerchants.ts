import { http, HttpResponse } from 'msw'
import { SHOP } from '../envelope'
import { picture } from '../portal/fixtures'
import { queryOf } from '../portal/session'

// The allied merchants near the demo point: a banner, 23 business classes and three merchants of the
// first class at 1234, 1500 and 2000 m, scored 4.666, not at all and 0. Distances come back only
// when a position is sent, as the real back end works them out from it.

const list = (items: unknown[]) => HttpResponse.json({ code: 200, msg: 'success', list: items })

const CLASS_NAMES = [
  '美食餐饮', '生鲜果蔬', '超市便利', '农资农具', '休闲娱乐', '美容美发', '酒店住宿', '家政服务',
  '维修服务', '医药健康', '教育培训', '汽车服务', '母婴用品', '服装鞋帽', '数码家电', '家居建材',
  '鲜花礼品', '宠物服务', '摄影文印', '洗衣护理', '快递物流', '乡村旅游', '其他',
]

export const businessClasses = () =>
  CLASS_NAMES.map((name, i) => ({ id: i + 1, name, icon: picture(name.slice(0, 2), i % 2 ? '#ff7a45' : '#3d7eff', 120, 120) }))

/** Shops the offline shop pages also know. */
export const MERCHANT_IDS = { noodles: 501, farm: 502, repair: 503 } as const

interface DemoMerchant {
  shop_id: number
  classify_id: number
  logo: string
  shop_name: string
  average?: number
  distance: number
  map_punctuation: string
}

export const merchants = (): DemoMerchant[] => [
  {
    shop_id: MERCHANT_IDS.noodles,
    classify_id: 1,
    logo: picture('面馆', '#fa6138', 200, 200),
    shop_name: '马洛比老街面馆',
    average: 4.666,
    distance: 1234,
    map_punctuation: 'Marrowby市柳溪县老街18号',
  },
  {
    shop_id: MERCHANT_IDS.farm,
    classify_id: 1,
    logo: picture('农家菜', '#3a9d5d', 200, 200),
    shop_name: '溪畔农家菜馆',
    distance: 1500,
    map_punctuation: 'Marrowby市柳溪县溪畔路6号',
  },
  {
    shop_id: MERCHANT_IDS.repair,
    classify_id: 1,
    logo: picture('小吃', '#3d7eff', 200, 200),
    shop_name: '乡味小吃铺',
    average: 0,
    distance: 2000,
    map_punctuation: '',
  },
]

const banners = () => [
  { id: 81, cover: picture('同城好店 就在身边', '#ff7a45', 750, 280), model_type: 'url', url: 'pages/nearbyShop/list' },
  { id: 82, cover: picture('联盟商家 到店优惠', '#3d7eff', 750, 280), model_type: 'service', model_id: 1 },
]

/** Missing scores sort last under "average". */
const byOrder = (order: string | null) => (a: DemoMerchant, b: DemoMerchant) =>
  order === 'average' ? (b.average ?? -1) - (a.average ?? -1) : a.distance - b.distance

export const nearbyMerchantHandlers = [
  http.get(`${SHOP}/ad/ad/getByCode/localMerchant-banner`, () => list(banners())),
  http.get(`${SHOP}/union/business/classify/list`, () => list(businessClasses())),
  http.get(`${SHOP}/service/goods/nearby`, ({ request }) => {
    const q = queryOf(request)
    const located = q.has('lon') && q.has('lat')
    const classId = q.get('classify_id') ?? ''
    const name = (q.get('shop_name') ?? '').trim()
    const rows = merchants()
      .filter((m) => !classId || String(m.classify_id) === classId)
      .filter((m) => !name || m.shop_name.includes(name))
      .sort(byOrder(q.get('order')))
      .map(({ classify_id: _c, distance, ...m }) => (located ? { ...m, distance } : m))
    return list(rows)
  }),
]
