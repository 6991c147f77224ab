// The page dispatcher: opens whatever the portal configured a tile, message or mini program to open.
import { buildUrl, isRefusal, kit, type Kit, type QueryValue } from '@/kit'
import { tabPages } from '@/pages'
import { OPEN_FAILED, toast } from '@/utils/util'
import { facResultHandle, getThirdWebAddress, getThirdWebAddressByMessage, thirdAuthCheck_Api } from '@/api/portal'
import { utf8Base64 } from './base64'
import { NOT_YET, thirdAppAction } from './thirdAppRules'
import { informationUrl, themeUrl, tileAction } from './tileRules'
import { miniProgramTarget, parseMiniProgramReply } from './miniProgramRules'
import { systemMessageUrl } from './systemMessages'
import { asNumber } from './numbers'
import type {
  FaceCheckRequest,
  FaceCheckResult,
  MiniProgramData,
  MiniProgramMode,
  MiniProgramReply,
  PortalMessage,
  ServiceAuthRequest,
  ServiceTile,
  ThirdAppAddress,
} from './types'

export const WEB_CONTAINER = '/pages/web-view/Apps'
export const CONSENT_PAGE = '/pages/login/service-auth'
export const SOON = '敬请期待'
export const MISCONFIGURED = '系统设置错误，请联系管理员'
export const THEME_MISCONFIGURED = '聚合页面配置错误'
export const NO_WECHAT = '当前环境不支持微信操作!'
export { OPEN_FAILED }

export interface DispatcherOptions {
  /** Account id of the service mini program (login and face check). */
  serviceAppletId?: string
  tabs?: readonly string[]
}

export interface Dispatcher {
  /** False when the tap is ignored; else settles (never rejects) once the opening has ended. */
  openPage(tile?: ServiceTile): false | Promise<void>
  openMessage(message: PortalMessage): Promise<void>
  /** Never rejects; stays pending unless the mode resolves with the mini program's reply. */
  openWXminiprogram(data?: MiniProgramData, mode?: MiniProgramMode, returnFlag?: boolean): Promise<MiniProgramReply>
  openWebContainer(address: string, title?: string): Promise<void>
}

interface Claim {
  id: ServiceTile['id']
}

type Id = ServiceTile['id']

// A page that is not built yet (or any navigation failure) leaves the user where they are, told so;
// one the kit refused (a second tap, the asking page gone or covered) says nothing.
async function navigate(go: () => Promise<unknown>): Promise<boolean> {
  try {
    await go()
    return true
  } catch (e) {
    if (!isRefusal(e)) toast(OPEN_FAILED)
    return false
  }
}

function queryValue(value: unknown): QueryValue {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : (value as QueryValue)
}

const SERVICE_APPLET_ID = import.meta.env.VITE_SERVICE_APPLET_ID || 'gh_quenby_service'

/**
 * The dispatcher of one asker: `k` is the kit of the page whose controls it serves (`this.$kit`), so
 * that a page left while its tile's request ran opens nothing.
 */
export function createDispatcher(options: DispatcherOptions = {}, k: Pick<Kit, 'nav' | 'storage' | 'share' | 'miniProgram'> = kit): Dispatcher {
  const serviceAppletId = options.serviceAppletId ?? SERVICE_APPLET_ID
  const tabs = options.tabs ?? tabPages
  let pending: Claim | null = null
  let latestThirdApp: string | null = null

  // A slow opening only ever releases its own claim, never the one of a tile tapped after it.
  const release = (claim: Claim) => {
    if (pending === claim) pending = null
  }

  async function openWebContainer(address: string, title?: string): Promise<void> {
    if (address === NOT_YET) {
      toast(SOON)
      return
    }
    await navigate(() => k.nav.open(buildUrl(WEB_CONTAINER, { path: address ?? '', title: title ?? '' })))
  }

  async function openInner(url: string): Promise<void> {
    try {
      await k.nav.open(url)
    } catch (e) {
      if (!isRefusal(e)) await navigate(() => k.nav.switchTab(url))
    }
  }

  async function openPlain(url: string): Promise<void> {
    await navigate(() => k.nav.open(url))
  }

  async function openAggregatePage(themeId: Id): Promise<void> {
    const url = themeUrl(themeId)
    if (!url) toast(THEME_MISCONFIGURED)
    else await openPlain(url)
  }

  async function checkThirdAuth(reply: ThirdAppAddress, appId: string): Promise<void> {
    const encoded = utf8Base64(reply.newaddress ?? '')
    const request: ServiceAuthRequest = { action: 'auth', redirect: encoded, back: encoded, appId }
    let check
    try {
      check = (await thirdAuthCheck_Api(request)).data
    } catch {
      return // the portal client has shown its message
    }
    if (check?.needConfirmAuth === true) {
      try {
        k.storage.set('authInfo', request)
        k.storage.set('checkInfo', check)
      } catch {
        // A request too big for the phone's storage: the consent page would read half of it.
        k.storage.remove('authInfo')
        k.storage.remove('checkInfo')
        toast(OPEN_FAILED)
        return
      }
      await openPlain(CONSENT_PAGE)
    } else {
      await navigate(() => k.nav.replace(buildUrl(WEB_CONTAINER, { path: check?.redirect ?? '' })))
    }
  }

  async function openThirdApplication(id: Id, name: string | undefined, tileAppId: string | undefined): Promise<void> {
    const requested = String(id)
    latestThirdApp = requested
    let reply: ThirdAppAddress
    try {
      reply = (await getThirdWebAddress(id ?? '')).data
    } catch {
      return
    }
    // Another application was tapped while this address was on its way: only the last one opens.
    if (latestThirdApp !== requested) return
    const action = thirdAppAction(reply, tabs)
    switch (action.kind) {
      case 'soon':
        toast(SOON)
        return
      case 'tab':
        await navigate(() => k.nav.switchTab(action.url))
        return
      case 'open':
        await openPlain(action.url)
        return
      case 'web':
        await openWebContainer(action.address, name)
        return
      case 'auth':
        await checkThirdAuth(reply, tileAppId || reply.appId || '')
        return
      case 'miniProgram':
        void openWXminiprogram({ ...reply }, 0)
        return
      case 'none':
        return
    }
  }

  function openPage(tile: ServiceTile = {}): false | Promise<void> {
    if (pending && pending.id === tile.id) return false
    const claim: Claim = { id: tile.id }
    pending = claim
    const action = tileAction(tile)
    if (action.kind === 'thirdApp') {
      return openThirdApplication(action.id, action.name, action.appId).finally(() => release(claim))
    }
    let opening: Promise<void>
    switch (action.kind) {
      case 'misconfigured':
        // The information record still opens; the toast tells the operator the tile is broken.
        opening = action.informationId === undefined ? Promise.resolve() : openPlain(informationUrl(action.informationId))
        toast(MISCONFIGURED)
        break
      case 'inner':
        opening = openInner(action.url)
        break
      case 'web':
        opening = openWebContainer(action.address, action.title)
        break
      case 'theme':
        opening = openAggregatePage(action.themeId)
        break
      case 'information':
        opening = openPlain(action.url)
        break
      default:
        opening = Promise.resolve()
    }
    // Everything but an outside application frees the tile at once.
    release(claim)
    return opening
  }

  async function openMessage(message: PortalMessage): Promise<void> {
    const type = asNumber(message?.type)
    if (type === 1) {
      let reply: ThirdAppAddress | undefined
      try {
        reply = (await getThirdWebAddressByMessage(message.applicationId ?? '', message.linkAddress ?? '')).data
      } catch {
        return
      }
      if (reply?.address) await openWebContainer(reply.address)
    } else if (type === 0) {
      const url = systemMessageUrl(message.systemType, message.systemBusinessId)
      if (url) await openPlain(url)
    }
  }

  async function reportFaceCheck(request: FaceCheckRequest, reply: MiniProgramReply): Promise<void> {
    let result: FaceCheckResult | undefined
    try {
      result = (await facResultHandle({ ...request, verifyResult: reply?.data })).data
    } catch {
      return
    }
    // The return address may carry its own query already.
    await openWebContainer(buildUrl(request.redirect ?? '', { isFac: queryValue(result?.isFac), result: queryValue(result?.result) }))
  }

  async function launch(data: MiniProgramData, mode: MiniProgramMode, returnFlag: boolean, resolve: (r: MiniProgramReply) => void) {
    let services
    try {
      services = await k.share.services()
    } catch {
      return
    }
    if (!services.some((s) => s.id === 'weixin')) {
      toast(NO_WECHAT)
      return
    }
    let text: string
    try {
      text = await k.miniProgram.launch({ ...miniProgramTarget(data, mode, serviceAppletId), type: 0 })
    } catch {
      toast(NO_WECHAT)
      return
    }
    const reply = parseMiniProgramReply(text) as MiniProgramReply | undefined
    if (reply === undefined) return
    if (mode === 1 || (mode === 2 && returnFlag)) resolve(reply)
    else if (mode === 2) await reportFaceCheck(data as FaceCheckRequest, reply)
  }

  function openWXminiprogram(data: MiniProgramData = {}, mode: MiniProgramMode = 0, returnFlag = false): Promise<MiniProgramReply> {
    return new Promise((resolve) => {
      void launch(data ?? {}, mode, returnFlag, resolve)
    })
  }

  return { openPage, openMessage, openWXminiprogram, openWebContainer }
}
