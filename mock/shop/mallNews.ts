import { http, HttpResponse } from 'msw'
import { fail, ok, shopPage, SHOP } from '../envelope'
import { picture } from '../portal/fixtures'
import { queryOf } from '../portal/session'
import { GOODS } from './goodsFixtures'
import { MERCHANT_IDS } from './nearbyMerchants'

// Mall news: eight carousel ads (the page keeps six), two banners, three classes, entries in each
// class and their details, one with a hostile picture, one with nothing to recommend.

const list = (items: unknown[]) => HttpResponse.json({ code: 200, msg: 'success', list: items })

const ad = (id: number, label: string, color: string, height = 300) => ({
  id,
  cover: picture(label, color, 750, height),
  model_type: 'url',
  url: 'pages/nearbyShop/city',
})

const swiper = () => Array.from({ length: 8 }, (_v, i) => ad(900 + i, `资讯轮播 ${i + 1}`, i % 2 ? '#3d7eff' : '#fa6138'))
const banners = () => [ad(950, '助农资讯 每日更新', '#3a9d5d', 160), ad(951, '第二条横幅', '#999999', 160)]

export const newsClasses = () => [
  { id: 11, name: '政策资讯' },
  { id: 12, name: '乡村生活' },
  { id: 13, name: '商家动态' },
]

interface DemoEntry {
  id: number
  classify_id: number
  title: string
  publisher: string
  create_time: string
  browse_sum?: number
}

const TITLES: Record<number, string[]> = {
  11: ['春耕补贴申领开始', '农机购置补贴新规解读', '农村电商扶持政策发布'],
  12: ['溪畔村的油菜花开了', '老街面馆的三十年', '周末去乡间采茶'],
  13: ['老街面馆推出春季新品', '农家菜馆到店八折', '小吃铺新店开张'],
}

export const newsEntries = (): DemoEntry[] =>
  Object.entries(TITLES).flatMap(([cls, titles], c) =>
    titles.map((title, i) => ({
      id: 6000 + c * 10 + i + 1,
      classify_id: Number(cls),
      title,
      // the first entry has no publisher and no view count
      publisher: c === 0 && i === 0 ? '' : '马洛比融媒体中心',
      create_time: `2026-12-${String(20 + i).padStart(2, '0')} 09:30`,
      ...(c === 0 && i === 0 ? {} : { browse_sum: 120 + c * 10 + i }),
    })),
  )

/** The entries of a class, newest first; the "推荐" tab asks with an empty class and gets all. */
const entriesOf = (classId: string) =>
  newsEntries()
    .filter((e) => !classId || String(e.classify_id) === classId)
    .map((e) => ({ ...e, cover: picture(e.title.slice(0, 4), '#ff7a45', 220, 150) }))

const HOSTILE = '<p>春耕时节，补贴申领正式开始。</p><img src="x" onerror="window.__hostile = true"><p>符合条件的农户可到村委会办理。</p>'

/** Recommended allied shops, with the distance only when a position was sent. */
const shops = (located: boolean) =>
  [
    { id: MERCHANT_IDS.noodles, logo: picture('面馆', '#fa6138', 200, 200), shop_name: '马洛比老街面馆', average: 4.666, distance: 1234, map_punctuation: 'Marrowby市柳溪县老街18号' },
    { id: MERCHANT_IDS.repair, logo: picture('小吃', '#3d7eff', 200, 200), shop_name: '乡味小吃铺', average: 0, distance: 2000, map_punctuation: '' },
  ].map(({ distance, ...s }) => (located ? { ...s, distance } : s))

function detail(id: number, located: boolean) {
  const entry = newsEntries().find((e) => e.id === id)
  if (!entry) return null
  const first = id === newsEntries()[0]!.id
  // Entries of the merchants' class recommend; the rest of the life class do not.
  const recommends = first || entry.classify_id === 13
  return {
    ...entry,
    content: first ? HOSTILE : `<p>${entry.title}。</p><p>更多详情请关注马洛比融媒体中心。</p>`,
    ...(recommends
      ? {
          recommend_goods_list: [
            { id: GOODS.tea, cover: `${picture('绿茶', '#3a9d5d', 300, 300)},${picture('茶园', '#5bb174', 300, 300)}`, title: '高山云雾绿茶 明前头采 一级', min_sale_price: '68.00' },
          ],
          recommend_shop_list: shops(located),
        }
      : {}),
  }
}

export const mallNewsHandlers = [
  http.get(`${SHOP}/ad/ad/getShopAdByAdL/0/news-swiper`, () => list(swiper())),
  http.get(`${SHOP}/ad/ad/getShopAdByAdL/0/news-banner`, () => list(banners())),
  http.get(`${SHOP}/information/classify/list`, () => list(newsClasses())),
  http.get(`${SHOP}/information/page`, ({ request }) => {
    const q = queryOf(request)
    return shopPage(entriesOf(q.get('classify_id') ?? ''), Math.max(1, Number(q.get('page')) || 1), Number(q.get('limit')) || 10)
  }),
  http.post(`${SHOP}/information/infoAndDistance`, async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { id?: unknown; lon?: unknown; lat?: unknown }
    const found = detail(Number(body.id), Boolean(body.lon) && Boolean(body.lat))
    return found ? ok(found) : fail(500, '资讯不存在')
  }),
]
