/*
 * Serves the hub's donation options, introduction blocks, banners and hotline from fixed data,
 * with two storage switches read on each request so that a change shows at the next load. A points
 * donation is only checked against the options; no balance changes and nothing is recorded.
 */
import { http, HttpResponse } from 'msw'
import { fail, ok, SHOP } from '../envelope'
import { picture } from '../portal/fixtures'
import { kit } from '../../src/kit'
import { queryOf, withUser } from '../portal/session'

// The welfare hub's points donations and the foundation zone's banners, blocks and hotline.
// Demo switches in storage: `demo:welfareBlocks` (0 to 3 introduction blocks; unset: three) and
// `demo:welfareHotline` = "empty" (a hotline of empty text).
export const BLOCKS_KEY = 'demo:welfareBlocks'
export const HOTLINE_KEY = 'demo:welfareHotline'

/**
 * Puts the array under `list` at the top level of the reply.
 */
const list = (items: unknown[]) => HttpResponse.json({ code: 200, msg: 'success', list: items })

export const pointsOptions = () => [
  { id: 1, img: picture('助残', '#fa6138', 240, 180), points: 100 },
  { id: 2, img: picture('助学', '#4a90e2', 240, 180), points: 500 },
  { id: 3, img: picture('助老', '#19b37d', 240, 180), points: 1000 },
]

export const aboutBlocks = () => [
  { title: '基金会简介', intro: 'Amberlee助残公益基金由爱心企业与社会各界共同发起，专注于残障人士的康复、教育与就业帮扶。' },
  { title: '我们的项目', intro: '助残工坊、辅具捐赠、康复训练与助学计划，覆盖马洛比及周边村镇。' },
  { title: '公开透明', intro: '每一笔善款与物资的去向都在平台公示，接受社会监督。' },
]

/**
 * The goods ids 3301 and 3302 are rows of the zone goods seed.
 */
export const zoneBanners = () => [
  { id: 801, cover: picture('助残公益 让爱同行', '#fa6138', 702, 320), model_type: 'url', url: '/pages/publicWelfare/index' },
  { id: 802, cover: picture('助残工坊义卖', '#f5a623', 702, 320), model_type: 'goods', model_id: 3301, shop_id: 1 },
  { id: 803, cover: picture('积分兑好礼', '#4a90e2', 702, 320), model_type: 'point_goods', model_id: 3302 },
]

export const HOTLINE = '400-600-1234'

export const welfareHubHandlers = [
  http.get(`${SHOP}/donation/points/config/list`, () => list(pointsOptions())),
  http.post(
    `${SHOP}/donation/points/donate`,
    withUser(async ({ request }) => {
      // An unreadable body becomes null, which then matches no option and gets the failure reply,
      // not an exception.
      const body = (await request.json().catch(() => null)) as { config_id?: unknown } | null
      const option = pointsOptions().find((o) => String(o.id) === String(body?.config_id ?? ''))
      if (!option) return fail(500, '捐赠项目不存在')
      return ok(null, { msg: '捐赠成功' })
    }),
  ),
  http.get(`${SHOP}/about/us/list`, ({ request }) => {
    const query = queryOf(request)
    // A missing, zero or non-numeric limit falls back to 10.
    const limit = Number(query.get('limit')) || 10
    const count = kit.storage.get<unknown>(BLOCKS_KEY)
    // Only a stored number counts; the text "2" leaves all three blocks. Without the clamp, -1
    // would make slice drop just the last block instead of giving none.
    const all = typeof count === 'number' ? aboutBlocks().slice(0, Math.max(0, count)) : aboutBlocks()
    return list(all.slice(0, limit))
  }),
  http.get(`${SHOP}/system/info/info`, () => ok({ hotline: kit.storage.get<unknown>(HOTLINE_KEY) === 'empty' ? '' : HOTLINE })),
  http.get(`${SHOP}/ad/ad/getShopAdByAdL/0/publicwelfarezone-banner`, () => list(zoneBanners())),
]
