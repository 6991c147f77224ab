/*
 * Answers the mock requests made when an outside application is opened: its address, found by
 * application id or taken from a message, then the consent check and the face-check parameters.
 * The two address lookups are not wrapped in withUser, while the last two are, and the consent
 * check uses the user id it passes on. Nothing here writes to db, which is read only for the list
 * of applications and the user's certification flag.
 */
import { http } from 'msw'
import { db } from '../db'
import { fail, ok, PORTAL } from '../envelope'
import { bodyOf, withUser } from './session'

/**
 * Keyed by thirdApplicationId. An application that db lists but this table lacks gets a generated
 * entry instead: id 103 would become type 2 with appId "app-103".
 */
const addresses: Record<number, Record<string, unknown>> = {
  101: { type: 2, address: 'https://si.marrowby.example/query', goto: 'authPage', appId: 'si-101', newaddress: 'https://si.marrowby.example/query' },
  102: { type: 2, address: 'https://hf.marrowby.example/', appId: 'hf-102' },
  104: { type: 3, address: 'pages/index/index', appId: 'wx5d1f0a0c3e2b7a90', appletOriginalId: 'gh_3a1b2c3d4e5f' },
  105: { type: 1, address: '/pages/government/more-app?key=life_channel', appId: 'pay-105' },
}

// Outside applications: their addresses, the consent check and the face-check parameters.
export const authHandlers = [
  http.post(`${PORTAL}/auth/getThirdWebAddress`, async ({ request }) => {
    const body = await bodyOf(request)
    const id = Number(body.thirdApplicationId)
    // Tests the raw value, since Number turns an absent id into NaN; an id of 0 or '' is refused
    // here as well.
    if (!body.thirdApplicationId) return fail(400, '参数错误', { message: 'thirdApplicationId 不能为空' })
    const app = db.thirdApplications.find((a) => a.thirdApplicationId === id)
    if (!app) return fail(500, '应用不存在或已下线')
    return ok(addresses[id] ?? { type: 2, address: `https://apps.marrowby.example/${id}`, appId: `app-${id}` })
  }),
  http.post(`${PORTAL}/auth/getThirdWebAddressByMessage`, async ({ request }) => {
    const body = await bodyOf(request)
    const address = typeof body.messageAddress === 'string' ? body.messageAddress : ''
    if (!address) return fail(500, '消息地址为空')
    return ok({ address, type: 2, appId: body.appId })
  }),
  http.post(
    `${PORTAL}/auth/before/check`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const user = db.users.get(userId)
      return ok({
        needConfirmAuth: true,
        redirect: typeof body.redirect === 'string' ? body.redirect : '',
        thirdApplicationName: '社保查询',
        showBaseData: true,
        showRealNameData: Boolean(user?.certification),
        showBusinessData: false,
      })
    }),
  ),
  http.post(
    `${PORTAL}/auth/thrid-user`,
    withUser(async ({ request }) => {
      const body = await bodyOf(request)
      // The body is spread first, so the named fields win over it: a missing or non-string one
      // goes out as ''.
      return ok({
        ...body,
        realName: typeof body.realName === 'string' ? body.realName : '',
        identityCard: typeof body.identityCard === 'string' ? body.identityCard : '',
        redirect: typeof body.redirect === 'string' ? body.redirect : '',
        bizToken: 'demo-face-check',
      })
    }),
  ),
]
