/*
 * Answers what an allied merchant's shop page asks for: the shop record, its goods categories, the
 * goods of one category and a single item. Nothing here is stored: shops(), categories() and
 * goods() build new objects on each call, so changing a returned record has no effect on later
 * answers. Goods point to their shop and category by id, and the page handler needs both to match.
 * An unknown shop is passed on to later handlers, but unknown goods end in a failure, so other
 * handlers for the goods details path have to be registered earlier.
 */
import { http, HttpResponse } from 'msw'
import { fail, ok, SHOP, shopPage } from '../envelope'
import { picture } from '../portal/fixtures'
import { queryOf } from '../portal/session'
import { list } from './mallHome'

// The allied merchants' offline shops (the ids of the merchant rows), their goods categories and
// their on-shelf goods. Shops of other ids pass on to the mall's own shop records.

interface DemoOfflineGoods {
  id: number
  shop_id: number
  type_id: number
  is_up: 0 | 1
  name: string
  img: string
  price: string
  original_price: string
  details: string
  details_images: string[]
}

/**
 * The same ids as the nearby merchant rows, so that a row leads to its shop here. The member's
 * offline orders are built from these shops too.
 */
export const OFFLINE_SHOP = { cafe: 501, farm: 502, repair: 503 } as const

// Shop pictures travel joined with ",", so they are addresses of their own (no inline data).
const STORE_PICTURES: Record<string, [string, string]> = {
  cafe1: ['农家小馆', '#e0703a'],
  cafe2: ['小馆二楼', '#8a5a3a'],
  farm1: ['青禾农资', '#3a9d5d'],
}
/**
 * The name must be a key of STORE_PICTURES; the first handler below strips ".svg" again and looks
 * it up.
 */
const storePicture = (name: string) => `/vrimg/offline/${name}.svg`

/**
 * The three records differ in how complete they are: scores of 4.5, 0 and null, and two pictures,
 * one and none. The repair shop also lacks a phone number, an address and a longitude.
 */
const shops = (): Record<number, Record<string, unknown>> => ({
  [OFFLINE_SHOP.cafe]: {
    id: OFFLINE_SHOP.cafe,
    shop_name: '石门村农家小馆（文化路店）',
    logo: picture('小馆', '#e0703a', 120, 120),
    store_images: [storePicture('cafe1'), storePicture('cafe2')].join(','),
    average: 4.5,
    special_offers: '到店消费满100减15，周末土鸡汤买一送一',
    mobile: '05715550501',
    tx_latitude: '30.2741',
    tx_longitude: '120.1551',
    remark: '本地食材现做现卖，可包间可团餐。',
    time_quantum: '09:00-21:00',
    address: '马洛比市文化路18号',
  },
  [OFFLINE_SHOP.farm]: {
    id: OFFLINE_SHOP.farm,
    shop_name: '青禾农资服务站',
    logo: picture('青禾', '#3a9d5d', 120, 120),
    store_images: storePicture('farm1'),
    average: 0,
    special_offers: '',
    mobile: '05715550502',
    tx_latitude: '30.2688',
    tx_longitude: '120.1612',
    remark: '种子、化肥、农具一站购齐。',
    time_quantum: '08:00-18:00',
    address: '马洛比市东环路66号',
  },
  [OFFLINE_SHOP.repair]: {
    id: OFFLINE_SHOP.repair,
    shop_name: '老周家电维修',
    logo: picture('老周', '#3d7eff', 120, 120),
    store_images: '',
    average: null,
    special_offers: '上门检测免费',
    mobile: '',
    tx_latitude: '30.2702',
    tx_longitude: '',
    remark: '',
    time_quantum: '10:00-19:00',
    address: '',
  },
})

/** One allied merchant's shop record, as its shop page shows it. */
export const offlineShopRecord = (id: number): Record<string, unknown> | undefined => shops()[id]

/**
 * Every shop has an entry, even the repair shop with an empty list: a missing entry means an
 * unknown shop and is answered as a failure.
 */
const categories = (): Record<number, { id: number; name: string; shop_id: number }[]> => ({
  [OFFLINE_SHOP.cafe]: [
    { id: 5011, name: '招牌菜', shop_id: OFFLINE_SHOP.cafe },
    { id: 5012, name: '农家小炒', shop_id: OFFLINE_SHOP.cafe },
    { id: 5013, name: '套餐', shop_id: OFFLINE_SHOP.cafe },
  ],
  [OFFLINE_SHOP.farm]: [{ id: 5021, name: '农资', shop_id: OFFLINE_SHOP.farm }],
  [OFFLINE_SHOP.repair]: [],
})

/**
 * Goods are on shelf unless the last argument says 0. The pictures are labelled with the first
 * four characters of the name.
 */
const goodsOf = (id: number, shop_id: number, type_id: number, name: string, color: string, price: string, original: string, is_up: 0 | 1 = 1): DemoOfflineGoods => ({
  id,
  shop_id,
  type_id,
  is_up,
  name,
  img: picture(name.slice(0, 4), color, 300, 300),
  price,
  original_price: original,
  details: `${name}，当天现做，欢迎到店品尝。`,
  details_images: [picture(`${name.slice(0, 4)} 细节`, color, 750, 420), picture(`${name.slice(0, 4)} 店内`, '#8a5a3a', 750, 520)],
})

/**
 * Item 50103 is the one off shelf, so it shows whether a list filters by shelf state. The last
 * item's overrides follow the spread, since otherwise goodsOf would fill in its details and
 * pictures again.
 */
const goods = (): DemoOfflineGoods[] => [
  goodsOf(50101, OFFLINE_SHOP.cafe, 5011, '石门土鸡汤（整只）', '#e0703a', '128.00', '158.00'),
  goodsOf(50102, OFFLINE_SHOP.cafe, 5011, '柴火腊肉蒸笋干', '#c0582a', '48.00', '58.00'),
  goodsOf(50103, OFFLINE_SHOP.cafe, 5011, '下架的老菜', '#999999', '10.00', '12.00', 0),
  goodsOf(50104, OFFLINE_SHOP.cafe, 5012, '农家小炒肉', '#d06040', '32.00', ''),
  goodsOf(50105, OFFLINE_SHOP.cafe, 5012, '清炒时蔬', '#3a9d5d', '18.00', '22.00'),
  { ...goodsOf(50201, OFFLINE_SHOP.farm, 5021, '复合肥 40kg', '#3a9d5d', '165.00', '180.00'), details: '', details_images: [] },
]

export const offlineShopHandlers = [
  http.get('*/vrimg/offline/:file', ({ params }) => {
    // "cafe1.svg" is looked up as "cafe1". An unknown name still gets a picture, with a general
    // label on grey, and not a 404.
    const [label, color] = STORE_PICTURES[String(params.file).replace(/\.svg$/, '')] ?? ['门店', '#999']
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360"><rect width="100%" height="100%" fill="${color}"/>` +
      `<text x="50%" y="50%" fill="#fff" font-size="60" text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
  http.get(`${SHOP}/kpr/shop/info/:id`, ({ params }) => {
    // An id that isn't a number becomes NaN, finds no shop and is passed on like any other unknown
    // id.
    const shop = shops()[Number(params.id)]
    return shop ? ok(shop) : undefined
  }),
  http.get(`${SHOP}/offlinetype/goods/list`, ({ request }) => {
    const found = categories()[Number(queryOf(request).get('shopId'))]
    // An empty category list is truthy, so the repair shop gets an empty list; only an unknown or
    // missing shopId fails.
    return found ? list(found) : fail(500, '门店不存在')
  }),
  http.get(`${SHOP}/offline/goods/page`, ({ request }) => {
    const q = queryOf(request)
    const shopId = Number(q.get('shopId'))
    const typeId = Number(q.get('typeId'))
    const up = q.get('isUp') === '1'
    // Both ids are required: a missing typeId becomes 0 and matches nothing. Only isUp "1" hides
    // goods off shelf, so the cafe's category 5011 gives two items with it and three without.
    const found = goods().filter((g) => g.shop_id === shopId && g.type_id === typeId && (!up || g.is_up === 1))
    // Drops the two fields used for filtering from the rows. Page 1 with a limit of 100 is fixed,
    // whatever paging the request asks for.
    return shopPage(found.map(({ type_id: _t, is_up: _u, ...g }) => g), 1, 100)
  }),
  http.get(`${SHOP}/offline/goods/info/:id`, ({ params }) => {
    // Looks through all goods whatever their shelf state, so 50103 can be opened by its id
    // although the filtered list hides it.
    const found = goods().find((g) => g.id === Number(params.id))
    if (!found) return fail(500, '商品不存在')
    const { type_id: _t, is_up: _u, ...record } = found
    return ok(record)
  }),
]
