/*
 * Builds the list of actions a tester can start by hand, each pairing a label with a call on the
 * kit it is given. `attempt` flashes the result or the error on the badge and so settles
 * rejections itself. The push and page share entries skip it because their functions flash their
 * own messages and would otherwise be reported twice.
 */
import type { Kit } from '../index'
import { tryPush } from './services'
import { flash } from './badge'
import { shareTopPage } from './pageShare'

export interface SandboxTry {
  text: string
  run(kit: Kit): Promise<unknown>
}

/**
 * A call that resolves with nothing makes `JSON.stringify` return undefined, so a finished install
 * reads "安装更新包：完成".
 */
const report = (what: string) => (value: unknown) => flash(`${what}：${typeof value === 'string' ? value : JSON.stringify(value) ?? '完成'}`)
/**
 * A cancelled payment lands here too, as "微信支付失败：requestPayment:fail cancel".
 */
const failed = (what: string) => (e: unknown) => flash(`${what}失败：${(e as Error).message}`)

function attempt(what: string, run: (kit: Kit) => Promise<unknown>): SandboxTry {
  return { text: what, run: (kit) => run(kit).then(report(what), failed(what)) }
}

/** Every sandboxed service, reachable by hand before any page uses it. */
export const sandboxTries: SandboxTry[] = [
  attempt('分享给微信好友', (kit) =>
    kit.share.send({ provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://tollmere.example', title: 'Tollmere', summary: '专为农业从业者打造的综合性服务平台!', imageUrl: '/logo.png' }),
  ),
  attempt('打开微信小程序', (kit) => kit.miniProgram.launch({ id: 'gh_sandbox', path: 'pages/index/index', type: 0 })),
  attempt('微信登录', (kit) => kit.auth.weixinLogin()),
  attempt('Apple 登录', async (kit) => {
    // Must succeed first: the sandbox `appleUserInfo` rejects until a login has stored a token.
    await kit.auth.appleLogin()
    return kit.auth.appleUserInfo()
  }),
  attempt('支付宝授权', (kit) => kit.auth.alipayAuth({ appId: 'sandbox-app', scheme: 'tlmUrlSchemes', scope: 'auth_user', init: 'init' })),
  attempt('微信支付', (kit) => kit.pay.request({ provider: 'wxpay', orderInfo: { orderNo: 'SANDBOX-1', amount: '0.01' } })),
  attempt('支付宝支付', (kit) => kit.pay.request({ provider: 'alipay', orderInfo: 'orderNo=SANDBOX-2&amount=0.01' })),
  attempt('本地通知', (kit) => kit.push.notify({ title: 'Tollmere', content: '这是一条本地通知', payload: { type: 1, order_id: 1 } })),
  { text: '模拟推送消息', run: (kit) => tryPush(kit) },
  attempt('安装更新包', (kit) => kit.runtime.installPackage('_doc/saved/1/tollmere.wgt', { force: true })),
  attempt('扫码', (kit) => kit.device.scanCode()),
  attempt('打开权限设置', (kit) => kit.permissions.openSettings()),
  attempt('屏幕亮度 100%', (kit) => kit.media.setBrightness(1)),
  { text: '分享当前页面', run: (kit) => shareTopPage(kit).catch(failed('分享当前页面')) },
]
