/*
 * Replaces phone services with versions that put a request on the sandbox sheet and turn the
 * chosen id into a result or a `KitError`. `sandboxServices` gathers them into a partial kit,
 * spreading the existing service where just some of its methods are played. Calls with a working
 * browser counterpart, such as opening web addresses, still go to the services captured before
 * installation. State such as the Apple token and the brightness lives in closures, so it lasts as
 * long as the service object and is not stored.
 */
import type { Kit } from '../index'
import type { AuthService, MiniProgramService, PayOptions, PayService, PushService, ShareService } from '../services/types'
import { KitError } from '../services/errors'
import { isOpenableUrl } from '../services/runtime'
import { scanResultOf } from '../services/device'
import { pushMessage } from '../services/push'
import { ask } from './sheet'
import { flash } from './badge'
import { sandboxCashier, withCashierMiniProgram } from './cashier'

const SCENES: Record<string, string> = { WXSceneSession: '微信好友', WXSceneTimeline: '朋友圈' }

/**
 * The suffix is the current millisecond in base 36, so two codes with one prefix made in the same
 * millisecond are equal.
 */
function demoCode(prefix: string): string {
  return `${prefix}-${Date.now().toString(36)}`
}

/**
 * Strings go through without JSON quotes, and text over 300 characters is cut there and given an
 * ellipsis. The value must not be undefined, because `JSON.stringify` then returns undefined,
 * which has no length; `notify` passes an empty string instead.
 */
function shown(value: unknown): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value)
  return text.length > 300 ? `${text.slice(0, 300)}…` : text
}

export function sandboxShare(): ShareService {
  return {
    services: async () => [{ id: 'weixin', description: '微信' }],
    async send(o) {
      // A scene without an entry in `SCENES` appears in the title under its raw name.
      const { choice } = await ask({
        title: `分享到${SCENES[o.scene] ?? o.scene}`,
        lines: [['服务', o.provider], ['标题', o.title], ['摘要', o.summary], ['链接', o.href], ['图片', o.imageUrl]],
        choices: [
          { id: 'ok', text: '分享成功', primary: true },
          { id: 'fail', text: '分享失败' },
          { id: 'cancel', text: '取消分享', dismiss: true },
        ],
      })
      if (choice === 'fail') throw new KitError('share:fail', 'fail')
      if (choice === 'cancel') throw new KitError('share:fail cancel', 'cancel')
    },
  }
}

export function sandboxMiniProgram(): MiniProgramService {
  return {
    async launch(o) {
      // Types 1 and 2 are labelled as development and trial versions; other values, undefined
      // included, count as the release version.
      const { choice, input } = await ask({
        title: '打开微信小程序',
        lines: [['原始 ID', o.id], ['路径', o.path], ['版本', o.type === 1 ? '开发版' : o.type === 2 ? '体验版' : '正式版']],
        input: { label: '小程序返回给应用的内容', value: '{"data":"sandbox"}' },
        choices: [
          { id: 'back', text: '返回应用', primary: true },
          { id: 'fail', text: '打开失败', dismiss: true },
        ],
      })
      if (choice === 'fail') throw new KitError('launchMiniProgram:fail', 'fail')
      // Handed back exactly as typed, not parsed, so the caller has to cope with malformed JSON as
      // well.
      return input
    },
  }
}

export function sandboxAuth(): AuthService {
  // Written by `appleLogin` and read by `appleUserInfo`, so the login has to come first. A refused
  // login throws before the assignment and leaves an earlier token in place.
  let appleToken = ''
  const consent = async (title: string, lines: Array<[string, string]>) =>
    (await ask({ title, lines, choices: [{ id: 'ok', text: '同意授权', primary: true }, { id: 'no', text: '拒绝', dismiss: true }] })).choice === 'ok'
  return {
    async weixinLogin() {
      if (!(await consent('微信授权登录', [['方式', '仅授权（获取 code）']]))) throw new KitError('login:fail cancel', 'cancel')
      return { code: demoCode('wx') }
    },
    async appleLogin() {
      if (!(await consent('通过 Apple 登录', [['范围', '姓名、邮箱']]))) throw new KitError('login:fail cancel', 'cancel')
      appleToken = demoCode('apple-token')
    },
    async appleUserInfo() {
      if (!appleToken) throw new KitError('getUserInfo:fail not logged in', 'fail')
      return { identityToken: appleToken, user: 'sandbox.apple.user' }
    },
    async alipayAuth(o) {
      const { choice } = await ask({
        title: '支付宝授权',
        lines: [['应用', o.appId], ['回跳', o.scheme], ['范围', o.scope]],
        choices: [
          { id: 'ok', text: '授权', primary: true },
          { id: 'cancel', text: '取消（无授权码）', dismiss: true },
          { id: 'fail', text: '插件失败' },
        ],
      })
      if (choice === 'fail') throw new KitError('alipay auth:fail', 'fail')
      // A cancel resolves here instead of rejecting, so callers must look at `resultStatus` or the
      // missing `auth_code` and not rely on a catch.
      return choice === 'ok' ? { auth_code: demoCode('alipay'), resultStatus: '9000' } : { resultStatus: '6001', memo: '用户取消' }
    },
  }
}

export function sandboxPay(): PayService {
  return {
    async request(o) {
      const { choice } = await ask({
        title: o.provider === 'wxpay' ? '微信支付' : '支付宝支付',
        lines: [['订单信息', shown(o.orderInfo)]],
        choices: [
          { id: 'ok', text: '支付成功', primary: true },
          { id: 'fail', text: '支付失败' },
          { id: 'cancel', text: '取消支付', dismiss: true },
        ],
      })
      if (choice === 'cancel') throw new KitError('requestPayment:fail cancel', 'cancel')
      if (choice === 'fail') throw new KitError('requestPayment:fail', 'fail')
      // Reached after 'ok' alone, since the other outcomes have thrown by now. Awaiting it keeps
      // the order of notice first, payment result second.
      await noticePaid(o)
    },
  }
}

/** Where the sandbox, standing in for the payment provider, posts its notice of a settled payment. */
export const SANDBOX_PAY_NOTICE = 'sandbox-pay/notify'

// The provider tells the merchant's back end (the demo one, here) before the phone hears of it,
// so the lists already show the payment when the app asks. A lost notice leaves the order unpaid.
async function noticePaid(o: PayOptions): Promise<void> {
  // The address is relative to the document base: under a base path of /app/ the notice goes to
  // /app/sandbox-pay/notify. `fetch` does not reject on an HTTP error status, so an answer of 500
  // passes as quietly as a network failure.
  try {
    await fetch(new URL(SANDBOX_PAY_NOTICE, document.baseURI), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider: o.provider, orderInfo: o.orderInfo }),
    })
  } catch {
    // Nobody listens outside the demo back end.
  }
}

/**
 * Members other than `notify` stay those of `real`, and a tapped notice is sent through its
 * `simulate`, so listeners registered there hear it. `platform` is a function so that the platform
 * is read at the tap, not at installation.
 */
export function sandboxPush(real: PushService, platform: () => 'android' | 'ios'): PushService {
  return {
    ...real,
    async notify(n) {
      const { choice } = await ask({
        title: '收到通知',
        lines: [['标题', n.title ?? ''], ['内容', n.content], ['附带数据', shown(n.payload ?? '')]],
        choices: [
          { id: 'click', text: '点击通知', primary: true },
          { id: 'ignore', text: '忽略', dismiss: true },
        ],
      })
      // Ignoring a notice is a normal end: the promise resolves and no message is sent.
      if (choice !== 'click') return
      // A local notice hands its payload back as it was given (iOS: JSON text, as the app made it).
      const message = platform() === 'ios'
        ? { title: n.title, content: n.content, type: 'receive', payload: n.payload }
        : { title: n.title, content: n.content, payload: n.payload }
      real.simulate({ kind: 'click', message })
    },
  }
}

/** Asks the person trying the demo for a push message and delivers it in the current platform's shape. */
export async function tryPush(kit: Kit): Promise<void> {
  const { choice, input } = await ask({
    title: '模拟推送消息',
    lines: [['平台', kit.system.info().platform]],
    input: { label: '消息数据（JSON）', value: '{"project_type":1,"type":0,"system_type":6,"system_business_id":1}' },
    choices: [
      { id: 'receive', text: '收到消息', primary: true },
      { id: 'click', text: '点击通知' },
      { id: 'cancel', text: '取消', dismiss: true },
    ],
  })
  if (choice === 'cancel') return
  let record: Record<string, unknown>
  try {
    const parsed: unknown = JSON.parse(input)
    // `typeof` also says 'object' for null and arrays, hence the extra tests. The throw lands in
    // the catch below, so a wrong shape and broken JSON give the same badge.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a record')
    record = parsed as Record<string, unknown>
  } catch {
    flash('消息数据不是 JSON 对象')
    return
  }
  const message = pushMessage(kit.system.info().platform, choice as 'receive' | 'click', record, { title: 'Tollmere', content: '您有一条新消息' })
  kit.push.simulate({ kind: choice as 'receive' | 'click', message })
}

/** The phone services no browser has, played by the sandbox sheet. */
export function sandboxServices(kit: Kit): Partial<Kit> {
  // Shared by the getter and setter below; the device's real brightness is not touched.
  let brightness = 0.5
  const platform = () => kit.system.info().platform
  // Captured before the result is installed on the kit. Reading `kit.runtime` inside `openURL`
  // later would find the sandbox version, which would then call itself without end.
  const realRuntime = kit.runtime
  const realDevice = kit.device
  return {
    share: sandboxShare(),
    miniProgram: withCashierMiniProgram(sandboxMiniProgram()),
    auth: sandboxAuth(),
    pay: sandboxPay(),
    push: sandboxPush(kit.push, platform),
    cashier: sandboxCashier(platform),
    media: {
      ...kit.media,
      brightness: async () => brightness,
      async setBrightness(value) {
        // Values outside 0 to 1 are clamped: 1.4 is stored as 1 and flashed as 100%.
        brightness = Math.max(0, Math.min(1, value))
        flash(`屏幕亮度 ${Math.round(brightness * 100)}%`)
      },
      async keepScreenOn(on) {
        flash(on ? '屏幕常亮：开' : '屏幕常亮：关')
      },
    },
    permissions: {
      ...kit.permissions,
      async openSettings() {
        await ask({ title: '应用权限设置', lines: [['说明', '手机会在这里打开本应用的权限设置']], choices: [{ id: 'back', text: '返回应用', dismiss: true }] })
      },
    },
    device: {
      ...realDevice,
      async scanCode(o = {}) {
        // With a `BarcodeDetector` in the browser the real scan runs, and the sheet below is not
        // shown.
        if ((window as Window & { BarcodeDetector?: unknown }).BarcodeDetector) return realDevice.scanCode(o)
        // Apart from 'cancel', the choice ids double as barcode formats and are passed on as the
        // format of the typed text.
        const { choice, input } = await ask({
          title: '扫码',
          lines: [
            ['说明', '演示环境没有相机识码，请输入扫到的内容'],
            ['识别码制', o.formats?.join('、') ?? '全部'],
          ],
          input: { label: '扫码结果', value: 'https://example.com/code/1' },
          choices: [
            { id: 'qr_code', text: '识别成功', primary: true },
            { id: 'ean_13', text: '扫到条形码' },
            { id: 'cancel', text: '取消', dismiss: true },
          ],
        })
        if (choice === 'cancel') throw new KitError('scanCode:fail cancel', 'cancel')
        // read as the phone would: a kind that was not asked for yields no code
        return scanResultOf([{ rawValue: input, format: choice }], o.formats)
      },
    },
    runtime: {
      ...realRuntime,
      // Answers without asking, so the app takes the path for an installed app whichever one it
      // checks for.
      isAppInstalled: () => true,
      async installPackage(path, o = {}) {
        const { choice } = await ask({
          title: '安装更新包',
          lines: [['安装包', path], ['类型', path.includes('.wgt') ? '应用资源补丁' : '安装程序'], ['强制安装', o.force ? '是' : '否']],
          choices: [{ id: 'ok', text: '安装完成', primary: true }, { id: 'fail', text: '安装失败', dismiss: true }],
        })
        if (choice !== 'ok') throw new KitError('install:fail', 'fail')
      },
      restart() {
        // Not awaited: `restart` returns at once, and code after it keeps running until the tester
        // picks 'ok' and the page reloads.
        void ask({ title: '重启应用', lines: [['说明', '手机会在这里重启应用']], choices: [{ id: 'ok', text: '重启', primary: true }, { id: 'no', text: '不重启', dismiss: true }] }).then(
          ({ choice }) => choice === 'ok' && window.location.reload(),
        )
      },
      async openURL(url) {
        // The check comes first, so a refused address rejects before a sheet or the real service
        // sees it. Web addresses then open for real, and other accepted schemes are shown on the
        // sheet, which resolves once it is closed.
        if (!isOpenableUrl(url)) throw new KitError('openURL:fail unsupported address', 'invalid')
        if (/^https?:/i.test(url)) return realRuntime.openURL(url)
        await ask({ title: '打开外部应用', lines: [['地址', url]], choices: [{ id: 'ok', text: '已打开', dismiss: true }] })
      },
    },
  }
}
