/*
 * Answers the address and consent requests for a small table of demo applications. The address
 * route looks an application up by its numeric id, the consent route by its appId, and both return
 * undefined for others so that a later handler can answer. Agreement is a fixed flag in the table,
 * so nothing changes between requests.
 */
import { serviceAddress } from '../serviceOrigin'
import { http } from 'msw'
import { expired, bodyOf, userOf } from './session'
import { fail, ok, PORTAL } from '../envelope'

// Outside applications that show each road of the page dispatcher. Ids other than these fall
// through to the address and consent handlers of ./auth.
const SERVICE_PAGE = '/e2e/fixtures/service-page.html'

interface DemoApp {
  thirdName: string
  appId: string
  /** the address reply; `web` marks a web service on the demo service page */
  reply: Record<string, unknown> & { web?: string }
  /** for consent: whether this user has already agreed */
  consented?: boolean
}

/**
 * The keys are the third-party application ids; appId must be unique too, because the consent
 * route finds the entry by it.
 */
export const dispatcherDemoApps: Record<number, DemoApp> = {
  201: { thirdName: '预约挂号', appId: 'gh-201', reply: { type: 2, web: 'guahao' } },
  202: { thirdName: '电子证照', appId: 'zz-202', reply: { type: 2, web: 'zhengzhao', goto: 'authPage' } },
  203: { thirdName: '公交出行', appId: 'gj-203', reply: { type: 2, web: 'gongjiao', goto: 'authPage' }, consented: true },
  204: { thirdName: '服务地图', appId: 'dt-204', reply: { type: 1, address: 'pages/government/map' } },
  205: { thirdName: '医保小程序', appId: 'wx7c2e91d04b5f3a68', reply: { type: 3, address: 'pages/index/index?from=tollmere', appletOriginalId: 'gh_8b1f0e6c2d4a' } },
  206: { thirdName: '智慧停车', appId: 'tc-206', reply: { type: 2, address: '#' } },
}

function servicePage(request: Request, service: string): string {
  const url = serviceAddress(SERVICE_PAGE, request)
  url.searchParams.set('service', service)
  return url.href
}

function addressReply(request: Request, app: DemoApp): Record<string, unknown> {
  // The web marker is taken out so that it never reaches the caller. Entry 204 has none and keeps
  // its own address; 202 gets the service page as address and, because it has a goto, as
  // newaddress too.
  const { web, ...reply } = app.reply
  if (!web) return { appId: app.appId, ...reply }
  const address = servicePage(request, web)
  return { appId: app.appId, ...reply, address, ...(reply.goto ? { newaddress: address } : {}) }
}

function fromBase64(text: string): string | null {
  try {
    // atob gives one character per byte, so the bytes are rebuilt and decoded as UTF-8; otherwise
    // non-ASCII text would come out garbled.
    return new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)))
  } catch {
    return null
  }
}

const appByAppId = (appId: unknown) => Object.values(dispatcherDemoApps).find((a) => a.appId === appId)

export const dispatcherHandlers = [
  http.post(`${PORTAL}/auth/getThirdWebAddress`, async ({ request }) => {
    // A body can be read only once, so a clone is read and the original is left for the handler
    // this may fall through to.
    const body = await bodyOf(request.clone())
    const app = dispatcherDemoApps[Number(body.thirdApplicationId)]
    return app ? ok(addressReply(request, app)) : undefined
  }),
  http.post(`${PORTAL}/auth/before/check`, async ({ request }) => {
    const body = await bodyOf(request.clone())
    const app = appByAppId(body.appId)
    if (!app) return undefined
    const userId = userOf(request)
    if (userId === null) return expired()
    const address = typeof body.redirect === 'string' ? fromBase64(body.redirect) : null
    if (!address) return fail(400, '参数错误', { message: '授权地址无效' })
    const redirect = new URL(address)
    // Other query parameters of the address are kept, and an existing authCode is replaced; user 1
    // of entry 203 gets demo-1-gj-203.
    redirect.searchParams.set('authCode', `demo-${userId}-${app.appId}`)
    // Before agreement the redirect is empty and confirmation is asked for; entry 203 has agreed
    // and gets the finished address at once.
    return ok({
      needConfirmAuth: !app.consented,
      redirect: app.consented ? redirect.href : '',
      thirdApplicationName: app.thirdName,
      showBaseData: true,
      showRealNameData: true,
      showBusinessData: false,
    })
  }),
]
