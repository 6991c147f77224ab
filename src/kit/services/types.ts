import type { Component } from 'vue'
import type { Platform } from '../types'

/* ---------- files and network ---------- */

export interface UploadOptions {
  url: string
  /** A path the kit handed out (picker, download, canvas) or any fetchable address. */
  filePath?: string
  file?: Blob
  /** Form field of the file. */
  name: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  /** Milliseconds; 60000 when not given. */
  timeout?: number
  onProgress?(percent: number): void
}

export interface UploadResult {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  onProgress?(percent: number, loaded: number, total: number): void
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface DownloadTask {
  /** Settles once: resolves with any status code, rejects on a transport failure, time-out or abort. */
  readonly done: Promise<DownloadResult>
  abort(): void
}

export interface FilesService {
  upload(options: UploadOptions): Promise<UploadResult>
  download(options: DownloadOptions): DownloadTask
  /** Moves a downloaded temporary file into the app's permanent store. */
  saveFile(tempFilePath: string): Promise<{ savedFilePath: string }>
}

/* ---------- location ---------- */

export type CoordType = 'gcj02' | 'wgs84'

export interface LocationOptions {
  type?: CoordType
  geocode?: boolean
  /** Seconds an earlier fix may be reused. */
  cacheTimeout?: number
  timeout?: number
  highAccuracy?: boolean
}

export interface Address {
  country?: string
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
  cityCode?: string
}

export interface Position {
  latitude: number
  longitude: number
  accuracy: number
  altitude?: number
  speed?: number
  address?: Address
}

export type LocationAuthorization = 'authorized' | 'denied' | 'not determined' | 'config error'

/** Reverse geocoding, supplied by the app (the kit knows no map service's keys). */
export type Geocoder = (point: { latitude: number; longitude: number }) => Promise<Address | null>

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  /** Zoom level, 5 to 18; 18 when not given. */
  scale?: number
}

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
  /** The geocoder's names for the point, when it gave any. */
  place?: ChosenPlace
}

/** A chosen point's place in the map web service's own fields (`address` is the street address). */
export interface ChosenPlace {
  province: string
  city: string
  district: string
  address: string
  name: string
}

export interface LocationService {
  get(options?: LocationOptions): Promise<Position>
  authorization(): Promise<LocationAuthorization>
  open(options: OpenLocationOptions): Promise<void>
  choose(options?: { latitude?: number; longitude?: number }): Promise<ChosenLocation>
}

/* ---------- media ---------- */

export type SourceType = 'album' | 'camera'
export type SizeType = 'original' | 'compressed'

export interface CropOptions {
  quality?: number
  width?: number
  height?: number
  resize?: boolean
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: SizeType[]
  sourceType?: SourceType[]
  crop?: CropOptions
}

export interface PickedFile {
  path: string
  size: number
  /** MIME type when the picker knows it ("image/jpeg"). */
  type?: string
  name?: string
  file?: Blob
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  /** Seconds. */
  maxDuration?: number
  camera?: 'back' | 'front'
  compressed?: boolean
}

export interface ChosenVideo {
  tempFilePath: string
  size: number
  name: string
  /** Seconds. */
  duration: number
  width?: number
  height?: number
  file?: Blob
}

export interface PreviewOptions {
  urls: string[]
  /** The url or the index shown first. */
  current?: string | number
}

export interface CanvasLike {
  toBlob?(callback: (blob: Blob | null) => void, type?: string, quality?: number): void
  toDataURL?(type?: string, quality?: number): string
}

export interface MediaService {
  /** Rejects with a KitError whose code is 0, 11 or 12 when the user cancelled. */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(options?: ChooseVideoOptions): Promise<ChosenVideo>
  previewImage(options: PreviewOptions): Promise<void>
  saveToAlbum(filePath: string): Promise<void>
  canvasToImage(canvas: CanvasLike, options?: { fileType?: 'png' | 'jpg'; quality?: number }): Promise<{ tempFilePath: string }>
  /** 0 to 1. */
  brightness(): Promise<number>
  setBrightness(value: number): Promise<void>
  keepScreenOn(on: boolean): Promise<void>
}

/* ---------- device ---------- */

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface ScanResult {
  result: string
  scanType: string
}

/** A code kind, by the name the browser's code detector gives it. */
export type CodeFormat =
  | 'qr_code'
  | 'aztec'
  | 'data_matrix'
  | 'pdf417'
  | 'code_128'
  | 'code_39'
  | 'code_93'
  | 'codabar'
  | 'ean_13'
  | 'ean_8'
  | 'itf'
  | 'upc_a'
  | 'upc_e'

export interface ScanOptions {
  onlyFromCamera?: boolean
  /** The kinds to read; a picture holding only other kinds yields no code. Every kind when left out. */
  formats?: CodeFormat[]
}

export type Unsubscribe = () => void

export interface DeviceService {
  call(phoneNumber: string): Promise<void>
  setClipboard(text: string): Promise<void>
  getClipboard(): Promise<string>
  scanCode(options?: ScanOptions): Promise<ScanResult>
  network(): Promise<NetworkStatus>
  onNetworkChange(fn: (status: NetworkStatus) => void): Unsubscribe
  /** Height in px of the soft keyboard; 0 when it closes. */
  onKeyboardHeightChange(fn: (height: number) => void): Unsubscribe
}

/* ---------- Android permissions ---------- */

export type AndroidPermission =
  | 'android.permission.ACCESS_FINE_LOCATION'
  | 'android.permission.READ_EXTERNAL_STORAGE'
  | 'android.permission.CAMERA'
  | 'android.permission.CALL_PHONE'

export type PermissionState = 'granted' | 'denied' | 'undetermined'
/** 'denied-always': the phone will not ask again, only the settings can grant it. */
export type PermissionAnswer = 'granted' | 'denied' | 'denied-always'

export interface PermissionsService {
  check(permission: AndroidPermission): Promise<PermissionState>
  request(permission: AndroidPermission): Promise<PermissionAnswer>
  openSettings(): Promise<void>
}

/* ---------- push ---------- */

/**
 * A message as the phone's push service delivers it. Android: `payload` is the record.
 * iOS: a received message may carry `aps` and `type` "receive"; a tap has `type` "click"
 * with the record under `payload.payload`, any other tap type carries the record as JSON text.
 */
export interface PushMessage {
  title?: string
  content?: string
  payload: unknown
  type?: string
  aps?: Record<string, unknown>
}

export interface LocalNotification {
  title?: string
  content: string
  payload?: unknown
  /** false: keep earlier notifications. */
  cover?: boolean
}

export interface PushEvent {
  kind: 'receive' | 'click'
  message: PushMessage
}

export interface PushService {
  clientId(): Promise<string>
  setAutoNotification(on: boolean): void
  onReceive(fn: (message: PushMessage) => void): Unsubscribe
  onClick(fn: (message: PushMessage) => void): Unsubscribe
  notify(notification: LocalNotification): Promise<void>
  /** Delivers an event as if the push service had: tests and the demo. */
  simulate(event: PushEvent): void
}

/* ---------- sharing, mini programs, outside logins, payment ---------- */

export interface ShareProvider {
  id: string
  description: string
}

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareOptions {
  provider: string
  scene: ShareScene
  /** 0: a web page. */
  type: number
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareService {
  /** The share services of the phone; empty when there are none. */
  services(): Promise<ShareProvider[]>
  send(options: ShareOptions): Promise<void>
}

export interface MiniProgramOptions {
  /** The mini program's account id. */
  id: string
  path: string
  /** 0: release version. */
  type?: 0 | 1 | 2
}

export interface MiniProgramService {
  /** Resolves with the reply text when the mini program hands control back; rejects when it cannot be launched. */
  launch(options: MiniProgramOptions): Promise<string>
}

export interface AlipayAuthOptions {
  appId: string
  scheme: string
  scope: string
  init: string
}

export interface AlipayAuthResult {
  auth_code?: string
  resultStatus?: string
  memo?: string
}

export interface AppleUserInfo {
  identityToken: string
  user?: string
  fullName?: { familyName?: string; givenName?: string }
  email?: string
}

export interface AuthService {
  /** WeChat login in authorise-only mode. */
  weixinLogin(): Promise<{ code: string }>
  appleLogin(): Promise<void>
  appleUserInfo(): Promise<AppleUserInfo>
  alipayAuth(options: AlipayAuthOptions): Promise<AlipayAuthResult>
}

export type PayProvider = 'wxpay' | 'alipay'

export interface PayOptions {
  provider: PayProvider
  orderInfo: string | Record<string, unknown>
}

export interface PayService {
  /** Resolves when paid; rejects with a KitError (code "cancel" or "fail"). */
  request(options: PayOptions): Promise<void>
}

/* ---------- the payment company's cashier ---------- */

/** What the Android cashier hands back once the user is done in it. */
export interface AndroidCashierResult {
  funcCode?: string
  /** JSON text of an object whose own `tokenId` is the payment token. */
  tokenId?: string
  resultCode?: string
  failReason?: string
  ex?: string
}

/** What the iOS cashier hands back once the user is done in it. */
export interface IosCashierResult {
  /** "success" when the cashier finished normally. */
  status?: string
  funcCode?: string
  /** The payment token itself. */
  tokenId?: string
  /** The WeChat mini program to open. */
  ghOriId?: string
  /** 0: the released version. */
  miniProgramType?: number
}

export type CashierResult = AndroidCashierResult | IosCashierResult

export interface CashierService {
  /** Hands the back end's cashier parameters, unread, to the phone's cashier; resolves once with its result. */
  pay(params: unknown): Promise<CashierResult>
}

/* ---------- runtime ---------- */

export interface AppLookup {
  /** Android package name. */
  android: string
  /** iOS URL scheme, such as "weixin://". */
  ios: string
}

export interface UpdateManager {
  onCheckForUpdate(fn: (result: { hasUpdate: boolean }) => void): void
  onUpdateReady(fn: () => void): void
  onUpdateFailed(fn: () => void): void
  applyUpdate(): void
}

export interface RuntimeService {
  /** The launch arguments text of a shared link; '' when there are none. */
  launchArguments(): string
  launchQuery(): Record<string, string>
  version(): { name: string; code: number }
  installPackage(path: string, options?: { force?: boolean }): Promise<void>
  restart(): void
  openURL(url: string): Promise<void>
  isAppInstalled(app: AppLookup): boolean
  /** Resolves whether the lock took. */
  lockPortrait(): Promise<boolean>
  updateManager(): UpdateManager
  userAgent(): string
  quit(): void
  /** The user agent the app's web views send from now on. */
  webViewUserAgent(): string
  setWebViewUserAgent(userAgent: string): void
}

/* ---------- overlay views ---------- */

export interface OverlayOptions {
  component: Component
  props?: Record<string, unknown>
  /** A translucent backdrop below the view; a tap on it hides the overlay. */
  backdrop?: boolean
  /** The back key while visible: hide (the default), or a handler returning true to consume it. */
  onBack?: 'hide' | (() => boolean)
  onHide?(): void
}

export interface OverlayHandle {
  show(): void
  hide(): void
  update(props: Record<string, unknown>): void
  destroy(): void
  readonly visible: boolean
}

export interface OverlayService {
  create(options: OverlayOptions): OverlayHandle
}

export type { Platform }
