import type { Component, ComponentPublicInstance } from 'vue'

/** Query of a page: every value decoded once by the host. */
export type PageQuery = Record<string, string>

export interface SubwindowRecord {
  id: string
  path: string
  style: Record<string, string | number>
}

/** Window settings of one route, as the page table writes them. */
export interface RouteStyle {
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
  navigationStyle?: string
  navigationBarTextStyle?: string
  navigationBarBackgroundColor?: string
  onReachBottomDistance?: number
  subwindows?: readonly SubwindowRecord[]
  animationType?: string
  backgroundColor?: string
  background?: string
}

export interface RouteRecord {
  path: string
  style: RouteStyle
  quit?: boolean
}

export type PageModule = { default: Component } | Component
export type PageLoader = () => Promise<PageModule>

export type Listener = (...args: any[]) => void

export interface EventChannel {
  emit(name: string, ...args: unknown[]): void
  on(name: string, fn: Listener): void
  once(name: string, fn: Listener): void
  off(name: string, fn?: Listener): void
}

export interface LivePage {
  route: string
  query: PageQuery
  /** The page's component instance; its methods can be called by other pages. */
  vm: ComponentPublicInstance & Record<string, any>
  /**
   * True when the page was opened from the browser's address (a reload, a typed or linked hash)
   * rather than by the app: what its query names came from outside and earns no trust.
   */
  fromAddress: boolean
}

export interface OpenOptions {
  events?: Record<string, Listener>
}

export interface NavService {
  open(url: string, options?: OpenOptions): Promise<EventChannel>
  replace(url: string): Promise<void>
  relaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  back(delta?: number): Promise<void>
  /** A press of the phone's back key: overlays first, then the page's onBackPress. */
  pressBack(): Promise<void>
  pages(): LivePage[]
  /** Back-key handlers of overlays; the newest runs first and returns true when it consumed the press. */
  addBackHandler(fn: () => boolean): () => void
  hideTabBar(): Promise<void>
  showTabBar(): Promise<void>
  setTabBarMidButton(onTap: () => void): void
}

export interface StorageService {
  get<T = any>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
  keys(): string[]
  getAsync<T = any>(key: string): Promise<T | ''>
  setAsync(key: string, value: unknown): Promise<void>
  removeAsync(key: string): Promise<void>
}

export type Platform = 'android' | 'ios'

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  brand: string
  model: string
  platform: Platform
  system: string
  osVersion: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  appName: string
  appVersion: string
  appVersionCode: number
  language: string
}

export interface SystemService {
  info(): SystemInfo
  infoAsync(): Promise<SystemInfo>
  /** Converts rpx (1/750 of the screen width) to px. */
  rpx(n: number): number
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface Rect {
  top: number
  left: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface BarColors {
  frontColor: string
  backgroundColor: string
}

export interface UiService {
  toast(options: ToastOptions | string): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalResult>
  loading(show: boolean, title?: string): void
  /** Resolves with the tapped index; rejects when the sheet is dismissed. */
  actionSheet(items: string[], options?: { itemColor?: string }): Promise<number>
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  pageScrollTo(scrollTop: number, duration?: number): void
  setTitle(title: string): void
  setBarColors(colors: BarColors): void
  setStatusBarStyle(style: 'light' | 'dark'): void
  statusBarStyle(): 'light' | 'dark'
  measure(vm: ComponentPublicInstance | null | undefined, selector: string): Promise<Rect | null>
  measureAll(vm: ComponentPublicInstance | null | undefined, selector: string): Promise<Rect[]>
}

export interface EventsService {
  on(name: string, fn: Listener): void
  once(name: string, fn: Listener): void
  off(name: string, fn?: Listener): void
  emit(name: string, ...args: unknown[]): void
}

export interface SubwindowHandle {
  show(): void
  hide(): void
  setStyle(style: Record<string, string | number>): void
  readonly visible: boolean
}

export interface SubwindowService {
  /** The sub-window with this id of the pages alive, or null. */
  get(id: string): SubwindowHandle | null
}
