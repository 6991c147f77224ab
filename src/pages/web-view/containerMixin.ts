// The page side of a web container: the bar above the kit's web view, its title, its load
// error and the effects of the messages its web page posts.
import { defineComponent } from 'vue'
import { kit, KitWebView, type WebViewRecord } from '@/kit'
import { facParamsHandle } from '@/api/portal'
import { globalData } from '@/utils/globalData'
import type { NavbarConfig } from '@/components/navbar/types'
import { containerBar, titleAfter, WEB_ERROR_ROUTE, type TitleRule } from './container'
import { decide, type ContainerEffect, type WebViewAction } from './messages'
import { runAuthCheck } from './authCheck'
import { navigate } from './navigate'

export interface ContainerKind {
  rule: TitleRule
  initialTitle: string
  actions: ReadonlySet<WebViewAction>
}

export function containerMixin(kind: ContainerKind) {
  return defineComponent({
    components: { KitWebView },
    data() {
      return {
        path: '',
        queryTitle: '',
        config: containerBar(kind.initialTitle) as NavbarConfig,
        /** Below the status bar and the 44 px title bar. */
        top: globalData.nav_status_Height,
        /** A request or a navigation started by a message is under way; further ones wait. */
        busy: false,
        leaving: false,
        /**
         * Opened from the browser's address rather than by the app: the address is anyone's,
         * so its web page is heard only when its origin is one the settings list.
         */
        fromAddress: true,
      }
    },
    onLoad(query) {
      this.path = query.path ?? ''
      this.queryTitle = query.title ?? ''
      this.fromAddress = kit.nav.pages().find((p) => p.vm === this)?.fromAddress ?? true
    },
    onReady() {
      // Nothing to load is a failed load, not the app's own address in a frame.
      if (!this.path) void this.onError()
    },
    methods: {
      onTitle(pageTitle: string): void {
        const title = titleAfter(kind.rule, this.queryTitle, pageTitle)
        // A new record makes the bar redraw.
        if (title !== null && title !== this.config.title) this.config = { ...this.config, title }
      },
      async onError(): Promise<void> {
        if (this.leaving) return
        this.leaving = true
        if (!(await navigate(() => this.$kit.nav.replace(WEB_ERROR_ROUTE)))) this.leaving = false
      },
      onMessage(records: WebViewRecord[]): void {
        if (this.leaving) return
        void this.perform(decide(records, kind.actions))
      },
      async perform(effect: ContainerEffect): Promise<void> {
        switch (effect.kind) {
          case 'authCheck':
            return this.once(() => runAuthCheck(effect.request, this.$kit))
          case 'replace':
            return this.once(async () => {
              if (await navigate(() => this.$kit.nav.replace(effect.url))) this.leaving = true
            })
          case 'faceCheck':
            return this.once(() => this.faceCheck(effect.record))
          case 'openLocation':
            return kit.location.open(effect.location).catch((e: Error) => console.warn(e.message))
          case 'miniProgram':
            void this.$openWXminiprogram({ ...effect.target }, 0)
            return
          case 'toast':
            kit.ui.toast({ title: effect.title, icon: 'none' })
            return
          case 'refused':
            console.warn(`web-view message refused: ${effect.reason}`)
            return
          case 'none':
            return
        }
      },
      async once(run: () => Promise<void>): Promise<void> {
        if (this.busy) return
        this.busy = true
        try {
          await run()
        } finally {
          this.busy = false
        }
      },
      async faceCheck(record: Record<string, unknown>): Promise<void> {
        let params
        try {
          params = (await facParamsHandle(record)).data
        } catch (e) {
          console.warn('face-check parameters failed', (e as Error | undefined)?.message ?? e)
          return
        }
        // The mini program's answer is reported, and its result page opened, by the dispatcher.
        if (params) void this.$openWXminiprogram(params, 2)
      },
    },
  })
}
