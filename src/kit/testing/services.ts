/*
 * Replaces the phone's services with objects in memory, so that page code can be tested without a
 * phone. The create functions return a service together with its state: fields that decide how a
 * call ends, and records of what was asked. Methods read those fields when they run, so a test may
 * change them between calls. Where a field holds a KitError, the call rejects with it. The cashier
 * differs: its calls stay open until the test answers them.
 */
import type {
  CashierResult,
  CashierService,
  AndroidPermission,
  AppLookup,
  AuthService,
  ChooseImageOptions,
  ChooseVideoOptions,
  ChosenLocation,
  ChosenVideo,
  DeviceService,
  DownloadOptions,
  FilesService,
  LocalNotification,
  LocationAuthorization,
  LocationOptions,
  LocationService,
  MediaService,
  MiniProgramOptions,
  MiniProgramService,
  NetworkStatus,
  OpenLocationOptions,
  PayOptions,
  PayService,
  PermissionAnswer,
  PermissionsService,
  PermissionState,
  PickedFile,
  Platform,
  Position,
  PreviewOptions,
  PushService,
  RuntimeService,
  ScanResult,
  ShareOptions,
  ShareProvider,
  ShareService,
  UploadOptions,
  UploadResult,
} from '../services/types'
import { KitError, notAvailable } from '../services/errors'
import { createPushHub } from '../services/push'

/** How a faked call ends: as the phone would succeed, or with the KitError the test built. */
export type Outcome = 'ok' | KitError

/**
 * The code may be a word or a number, since pickers report a cancel by number.
 */
const fail = (message: string, code: number | string) => new KitError(message, code)
/** Ready-made failures: the user backed out, the phone refused, the service is missing. */
export const outcomes = {
  // outcomes.cancel('scanCode') has the message "scanCode:fail cancel" and the code "cancel"; the
  // call name shapes the text alone.
  cancel: (call = 'call') => fail(`${call}:fail cancel`, 'cancel'),
  /** Picker cancel codes 0, 11, 12, or any other picker code. */
  pickerCode: (code: number, call = 'chooseImage') => fail(`${call}:fail code ${code}`, code),
  failed: (call = 'call') => fail(`${call}:fail`, 'fail'),
  notAvailable: (call = 'call') => notAvailable(call),
}

/**
 * Throws instead of returning a rejection, so it belongs inside an async method. Its place there
 * matters: called before the record is made, a failed call leaves no trace; called after it, the
 * attempt is kept.
 */
function settle(outcome: Outcome): void {
  if (outcome !== 'ok') throw outcome
}

/* ---------- files ---------- */

export interface FakeFiles extends FilesService {
  uploads: UploadOptions[]
  downloads: DownloadOptions[]
  /** Answers of the next uploads, in order; the last one repeats. */
  uploadResults: Array<UploadResult | KitError>
  /** Progress percentages reported before each upload or download ends. */
  progress: number[]
  /**
   * Holds no path, because download makes the temporary path from the url.
   */
  downloadResult: { statusCode: number } | KitError
  /**
   * Counts calls of abort, including those made after the download has ended.
   */
  aborted: number
}

export function createFakeFiles(): FakeFiles {
  const fake: FakeFiles = {
    uploads: [],
    downloads: [],
    uploadResults: [{ statusCode: 200, data: JSON.stringify({ code: 200, data: { url: 'https://img.example/upload/1.jpg' } }) }],
    progress: [50, 100],
    downloadResult: { statusCode: 200 },
    aborted: 0,
    async upload(o) {
      fake.uploads.push(o)
      // The last answer stays in place: with two queued, the first upload takes the first and all
      // later ones get the second. The array must hold at least one entry.
      const next = fake.uploadResults.length > 1 ? fake.uploadResults.shift()! : fake.uploadResults[0]!
      // A failing upload ends here, before any progress is reported.
      if (next instanceof KitError) throw next
      for (const p of fake.progress) o.onProgress?.(p)
      return next
    },
    download(o) {
      fake.downloads.push(o)
      // Replaced by the promise body below, which runs at once, so the returned task already has
      // the real abort.
      let abort: () => void = () => undefined
      const done = new Promise<{ statusCode: number; tempFilePath: string }>((resolve, reject) => {
        abort = () => {
          fake.aborted++
          // A promise settles once, so an abort made before the microtask wins, and the later
          // resolve or reject has no effect.
          reject(fail('downloadFile:fail abort', 'abort'))
        }
        // The end waits for a microtask so that the caller holds the task, and can abort it,
        // before anything settles. It also means downloadResult is read then and not at the call.
        queueMicrotask(() => {
          const r = fake.downloadResult
          if (r instanceof KitError) return reject(r)
          // The total is fixed at 100, so the loaded amount equals the percentage.
          for (const p of fake.progress) o.onProgress?.(p, p, 100)
          // A url ending in "/files/app.apk" gives "_temp/app.apk"; a query string would stay part
          // of the name.
          resolve({ statusCode: r.statusCode, tempFilePath: `_temp/${o.url.split('/').pop()}` })
        })
      })
      return { done, abort: () => abort() }
    },
    async saveFile(tempFilePath) {
      // "_temp/app.apk" becomes "_doc/saved/app.apk"; a path with another start comes back
      // unchanged.
      return { savedFilePath: tempFilePath.replace(/^_temp\//, '_doc/saved/') }
    },
  }
  return fake
}

/* ---------- location ---------- */

export interface FakeLocation extends LocationService {
  /** The fix returned, or the failure (build one with the phone's own message). */
  result: Position | KitError
  /**
   * Read by authorization alone. The get method ignores it, so a test of a refused location must
   * also set result to an error.
   */
  state: LocationAuthorization
  requests: LocationOptions[]
  opened: OpenLocationOptions[]
  chosen: ChosenLocation | KitError
}

export function createFakeLocation(result: Position | KitError = { latitude: 30.27, longitude: 120.15, accuracy: 30 }): FakeLocation {
  const fake: FakeLocation = {
    result,
    state: 'authorized',
    requests: [],
    opened: [],
    chosen: { name: '村委会', address: '马洛比市村委会', latitude: 30.27, longitude: 120.15 },
    async get(o = {}) {
      fake.requests.push(o)
      if (fake.result instanceof KitError) throw fake.result
      // The address is split off and given back only to a caller that asked for geocode, so a page
      // that forgets to ask gets none even when result holds one.
      const { address, ...point } = fake.result
      return o.geocode && address ? { ...point, address } : point
    },
    authorization: async () => fake.state,
    async open(o) {
      fake.opened.push(o)
    },
    async choose() {
      if (fake.chosen instanceof KitError) throw fake.chosen
      return fake.chosen
    },
  }
  return fake
}

/** The phone's location failure text with a reason, in either of its two forms. */
export function locationError(reason: string, form: 'detail' | 'bracket' = 'bracket'): KitError {
  // The detail form puts the reason between a colon and "#", the bracket form right after the
  // closing bracket, so code that picks the reason out of the text can be tried on both.
  const message = form === 'detail' ? `getLocation:fail 错误详细信息:${reason}#10003` : `getLocation:fail [geolocation:7]${reason}请到设置中开启`
  return new KitError(message, 'fail')
}

/* ---------- media ---------- */

export interface FakeMedia extends MediaService {
  imageRequests: ChooseImageOptions[]
  images: PickedFile[] | KitError
  videoRequests: ChooseVideoOptions[]
  video: ChosenVideo | KitError
  previews: PreviewOptions[]
  savedToAlbum: string[]
  brightnessValue: number
  brightnessSet: number[]
  screenOn: boolean
}

/**
 * An undefined type also falls back to the default; for a file without a type, remove it from the
 * returned object.
 */
export function pickedImage(name = 'a.jpg', size = 1024, type: string | undefined = 'image/jpeg'): PickedFile {
  return { path: `_temp/${name}`, size, type, name }
}

export function createFakeMedia(): FakeMedia {
  const fake: FakeMedia = {
    imageRequests: [],
    images: [pickedImage()],
    videoRequests: [],
    video: { tempFilePath: '_temp/v.mp4', size: 10 * 1024 * 1024, name: 'v.mp4', duration: 12 },
    previews: [],
    savedToAlbum: [],
    brightnessValue: 0.5,
    brightnessSet: [],
    screenOn: false,
    async chooseImage(o = {}) {
      fake.imageRequests.push(o)
      if (fake.images instanceof KitError) throw fake.images
      // Out of three images a count of 2 gives the first two. Without a count the limit is 9, and
      // a count of 0 still gives one. Both lists in the result come from this slice, so their
      // indexes match.
      const files = fake.images.slice(0, Math.max(1, o.count ?? 9))
      return { tempFilePaths: files.map((f) => f.path), tempFiles: files }
    },
    async chooseVideo(o = {}) {
      fake.videoRequests.push(o)
      if (fake.video instanceof KitError) throw fake.video
      return fake.video
    },
    async previewImage(o) {
      fake.previews.push(o)
    },
    async saveToAlbum(path) {
      fake.savedToAlbum.push(path)
    },
    canvasToImage: async () => ({ tempFilePath: '_temp/canvas.png' }),
    brightness: async () => fake.brightnessValue,
    async setBrightness(v) {
      // The list keeps each value in order while brightnessValue holds the latest, so a test can
      // see that a page raised the brightness and then put it back.
      fake.brightnessSet.push(v)
      fake.brightnessValue = v
    },
    async keepScreenOn(on) {
      fake.screenOn = on
    },
  }
  return fake
}

/* ---------- device ---------- */

export interface FakeDevice extends DeviceService {
  dialled: string[]
  callOutcome: Outcome
  clipboard: string
  scan: ScanResult | KitError
  status: NetworkStatus
  setNetwork(status: NetworkStatus): void
  setKeyboardHeight(height: number): void
}

export function createFakeDevice(): FakeDevice {
  // The listeners sit out of the test's reach; setNetwork and setKeyboardHeight are the way to
  // call them. A set holds a function once, so adding the same one twice still gives one call, and
  // either unsubscribe removes it.
  const net = new Set<(s: NetworkStatus) => void>()
  const keys = new Set<(h: number) => void>()
  const fake: FakeDevice = {
    dialled: [],
    callOutcome: 'ok',
    clipboard: '',
    scan: { result: 'https://example.com/code/1', scanType: 'QR_CODE' },
    status: { isConnected: true, networkType: 'wifi' },
    async call(n) {
      // Comes before the record, so dialled lists only the numbers that went through.
      settle(fake.callOutcome)
      fake.dialled.push(n)
    },
    async setClipboard(t) {
      fake.clipboard = t
    },
    getClipboard: async () => fake.clipboard,
    async scanCode() {
      if (fake.scan instanceof KitError) throw fake.scan
      return fake.scan
    },
    network: async () => fake.status,
    onNetworkChange(fn) {
      // Subscribing does not report the current status; the listener waits for the next
      // setNetwork.
      net.add(fn)
      return () => void net.delete(fn)
    },
    onKeyboardHeightChange(fn) {
      keys.add(fn)
      return () => void keys.delete(fn)
    },
    setNetwork(s) {
      // Stored before the listeners run, so one that calls network() sees the new status.
      fake.status = s
      net.forEach((fn) => fn(s))
    },
    setKeyboardHeight(h) {
      keys.forEach((fn) => fn(h))
    },
  }
  return fake
}

/* ---------- permissions ---------- */

export interface FakePermissions extends PermissionsService {
  platform: Platform
  states: Partial<Record<AndroidPermission, PermissionState>>
  answers: Partial<Record<AndroidPermission, PermissionAnswer>>
  requested: AndroidPermission[]
  settingsOpened: number
}

/** Android permissions as the test sets them (undetermined and granted on request by default); iOS grants all. */
export function createFakePermissions(platform: Platform = 'android'): FakePermissions {
  const fake: FakePermissions = {
    platform,
    states: {},
    answers: {},
    requested: [],
    settingsOpened: 0,
    // A permission without a set state is undetermined, which leads a page on to its request path.
    check: async (p) => (fake.platform === 'ios' ? 'granted' : fake.states[p] ?? 'undetermined'),
    async request(p) {
      if (fake.platform === 'ios') return 'granted'
      // Reached on Android alone, so requested stays empty on iOS.
      fake.requested.push(p)
      const answer = fake.answers[p] ?? 'granted'
      // A state has no value for a lasting refusal, so "denied-always" is kept as "denied" while
      // the caller still gets the full answer. A later check then agrees with this request.
      fake.states[p] = answer === 'granted' ? 'granted' : 'denied'
      return answer
    },
    async openSettings() {
      fake.settingsOpened++
    },
  }
  return fake
}

/* ---------- push ---------- */

export interface FakePush extends PushService {
  cid: string | KitError
  autoNotification: boolean
  notifications: LocalNotification[]
}

export function createFakePush(): FakePush {
  // The hub supplies onReceive, onClick and simulate, so simulated events take its own path to the
  // listeners. The members written after the spread take the place of the hub's.
  const hub = createPushHub()
  const fake: FakePush = {
    ...hub,
    cid: 'cid-test-1',
    autoNotification: false,
    notifications: [],
    async clientId() {
      if (fake.cid instanceof KitError) throw fake.cid
      return fake.cid
    },
    setAutoNotification(on) {
      fake.autoNotification = on
    },
    async notify(n) {
      fake.notifications.push(n)
    },
  }
  return fake
}

/* ---------- share, mini programs, outside logins, payment ---------- */

export interface FakeShare extends ShareService {
  providers: ShareProvider[] | KitError
  sent: ShareOptions[]
  outcome: Outcome
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    providers: [{ id: 'weixin', description: '微信' }],
    sent: [],
    outcome: 'ok',
    async services() {
      if (fake.providers instanceof KitError) throw fake.providers
      return fake.providers
    },
    async send(o) {
      fake.sent.push(o)
      // Comes after the record, so a share that was refused is still found in sent.
      settle(fake.outcome)
    },
  }
  return fake
}

export interface FakeMiniProgram extends MiniProgramService {
  launched: MiniProgramOptions[]
  /** The reply text; null keeps the call pending (the user never came back). */
  reply: string | null | KitError
}

export function createFakeMiniProgram(): FakeMiniProgram {
  const fake: FakeMiniProgram = {
    launched: [],
    reply: '',
    launch(o) {
      fake.launched.push(o)
      const r = fake.reply
      // This method is not async, so the failure is wrapped by hand; a plain throw would reach the
      // caller before it had a promise.
      if (r instanceof KitError) return Promise.reject(r)
      // With null the promise never settles, so a test must not await it; it can check what the
      // page shows meanwhile.
      return r === null ? new Promise<string>(() => undefined) : Promise.resolve(r)
    },
  }
  return fake
}

export interface FakeAuth extends AuthService {
  weixin: { code: string } | KitError
  apple: Outcome
  appleToken: string | KitError
  alipay: { auth_code?: string } | KitError
  /**
   * Holds the call names in order, failed ones included, so a test can check that "apple" came
   * before "appleUserInfo".
   */
  calls: string[]
}

export function createFakeAuth(): FakeAuth {
  const fake: FakeAuth = {
    weixin: { code: 'wx-code-1' },
    apple: 'ok',
    appleToken: 'apple-token-1',
    alipay: { auth_code: 'alipay-code-1' },
    calls: [],
    async weixinLogin() {
      fake.calls.push('weixin')
      if (fake.weixin instanceof KitError) throw fake.weixin
      return fake.weixin
    },
    async appleLogin() {
      fake.calls.push('apple')
      settle(fake.apple)
    },
    async appleUserInfo() {
      fake.calls.push('appleUserInfo')
      if (fake.appleToken instanceof KitError) throw fake.appleToken
      // Carries the token alone; name and email are optional in the type and left out here.
      return { identityToken: fake.appleToken }
    },
    async alipayAuth() {
      fake.calls.push('alipay')
      if (fake.alipay instanceof KitError) throw fake.alipay
      return fake.alipay
    },
  }
  return fake
}

export interface FakePay extends PayService {
  requests: PayOptions[]
  outcome: Outcome
}

export function createFakePay(): FakePay {
  const fake: FakePay = {
    requests: [],
    outcome: 'ok',
    async request(o) {
      fake.requests.push(o)
      // With outcomes.cancel() as the outcome, the call rejects with the code "cancel" and the
      // attempt stays in requests.
      settle(fake.outcome)
    },
  }
  return fake
}

/* ---------- cashier ---------- */

export interface FakeCashier extends CashierService {
  /** The parameters of each call, as handed over. */
  calls: unknown[]
  /** Answers the oldest waiting call, as the cashier would when the user is done. */
  answer(result: CashierResult | KitError): void
  /**
   * Counts the calls not answered yet, while calls keeps all of them: after two payments and one
   * answer they show 1 and 2.
   */
  readonly waiting: number
}

/** A cashier whose calls wait until the test answers them (in Android or iOS shape). */
export function createFakeCashier(): FakeCashier {
  // Keeps the two ends of each open promise, oldest first, so that answer can settle them in the
  // order of the calls.
  const waiting: Array<{ resolve(r: CashierResult): void; reject(e: KitError): void }> = []
  const fake: FakeCashier = {
    calls: [],
    pay(params) {
      fake.calls.push(params)
      // The promise body runs at once, so the call counts as waiting as soon as pay returns.
      return new Promise((resolve, reject) => waiting.push({ resolve, reject }))
    },
    answer(result) {
      const first = waiting.shift()
      // The page must have reached pay before the test answers. Failing here shows the wrong order
      // at once, where a dropped answer would leave the later call hanging.
      if (!first) throw new Error('no cashier call is waiting')
      if (result instanceof KitError) first.reject(result)
      else first.resolve(result)
    },
    // A getter, since a plain number would stay at the zero it had when the object was built.
    get waiting() {
      return waiting.length
    },
  }
  return fake
}

/* ---------- runtime ---------- */

export interface FakeRuntime extends RuntimeService {
  args: string
  query: Record<string, string>
  versionName: string
  versionCode: number
  /** Android package names and iOS schemes that count as installed. */
  installedApps: string[]
  platform: Platform
  installs: Array<{ path: string; force: boolean }>
  installOutcome: Outcome
  restarts: number
  opened: string[]
  quits: number
  /** What `setWebViewUserAgent` set last; '' before. */
  webViewAgent: string
}

export function createFakeRuntime(platform: Platform = 'android'): FakeRuntime {
  const fake: FakeRuntime = {
    args: '',
    query: {},
    versionName: '1.0.10',
    versionCode: 11,
    installedApps: [],
    platform,
    installs: [],
    installOutcome: 'ok',
    restarts: 0,
    opened: [],
    quits: 0,
    launchArguments: () => fake.args,
    launchQuery: () => fake.query,
    version: () => ({ name: fake.versionName, code: fake.versionCode }),
    async installPackage(path, o = {}) {
      // An option left out is stored as false, so tests can compare whole records. The entry is
      // made before the outcome, so a failed install is listed too.
      fake.installs.push({ path, force: Boolean(o.force) })
      settle(fake.installOutcome)
    },
    restart() {
      fake.restarts++
    },
    async openURL(url) {
      fake.opened.push(url)
    },
    // The list may mix package names and schemes; the platform decides which one is looked up, so
    // a package name alone does not count on iOS.
    isAppInstalled: (app: AppLookup) => fake.installedApps.includes(fake.platform === 'ios' ? app.ios : app.android),
    lockPortrait: async () => true,
    // The callbacks are dropped, so a page that registers them hears of no update.
    updateManager: () => ({ onCheckForUpdate: () => undefined, onUpdateReady: () => undefined, onUpdateFailed: () => undefined, applyUpdate: () => undefined }),
    // Shaped so that platformOf can read them: the first is taken as ios, the second as android.
    userAgent: () => (fake.platform === 'ios' ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X)' : 'Mozilla/5.0 (Linux; Android 13)'),
    quit() {
      fake.quits++
    },
    webViewAgent: '',
    webViewUserAgent: () => fake.webViewAgent || fake.userAgent(),
    setWebViewUserAgent(userAgent) {
      fake.webViewAgent = userAgent
    },
  }
  return fake
}

/** Every phone service faked at once: `installKit(createFakeServices())`. */
export function createFakeServices(platform: Platform = 'android') {
  // Permissions and runtime alone are given the platform, and each keeps its own copy, so a test
  // that switches platform later must set both.
  return {
    files: createFakeFiles(),
    location: createFakeLocation(),
    media: createFakeMedia(),
    device: createFakeDevice(),
    permissions: createFakePermissions(platform),
    push: createFakePush(),
    share: createFakeShare(),
    miniProgram: createFakeMiniProgram(),
    auth: createFakeAuth(),
    pay: createFakePay(),
    runtime: createFakeRuntime(platform),
    cashier: createFakeCashier(),
  }
}
