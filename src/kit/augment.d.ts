/*
 * Extends Vue's component types so that page and app hooks type-check as component options and
 * $kit and $eventChannel can be read from an instance. The top-level imports make this a module,
 * so the block below merges with Vue's declarations instead of replacing them.
 */
import type { EventChannel, PageQuery } from './types'
import type { Kit } from './index'

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
    onBackPress?(event: { from: 'backbutton' | 'navigateBack' }): boolean | void
    onShareAppMessage?(event?: unknown): unknown
    onResize?(): void
    onLaunch?(options: { path: string; query: PageQuery; scene: number }): void
    onError?(error: unknown): void
  }
  interface ComponentCustomProperties {
    $kit: Kit
    /** The channel this page was opened with (pages only). */
    $eventChannel: EventChannel
  }
}

export {}
