// What the work page and the article page share: loading, the view count, like, comment, the share
// panel and the share hook, and the way back after a page share.
import { defineComponent } from 'vue'
import { kit, type PageShareContent, type ShareAsk } from '@/kit'
import type { ApiEnvelope } from '@/http/types'
import type { ShopId } from '@/api/goods'
import { countView, likeBbs, type BbsModel, type CommentBody } from '@/api/community'
import { openRoute, toast } from '@/utils/util'
import { shareAnswer, toggleStep, type CommunityKind } from './communityRules'

export interface DetailKind<D> {
  kind: CommunityKind
  model: BbsModel
  /** shown when the record is gone on load */
  missing: string
  fetch(id: ShopId): Promise<ApiEnvelope<D | null>>
  unlike(id: ShopId): Promise<ApiEnvelope>
  comment(body: CommentBody): Promise<ApiEnvelope>
}

interface SharePanel {
  shareInfo(query?: string, page?: string, title?: string, summary?: string, image?: string): void
  cacheBbs(modelType: number, modelId: ShopId): void
}

const MEMBER_LOGIN = '/pages/research/register/login'
export const HOME = '/pages/home'

export function detailMixin<D extends { id: ShopId; title?: string; like_num?: number; is_like?: boolean }>(k: DetailKind<D>) {
  return defineComponent({
    data: () => ({
      id: '' as ShopId,
      fromShare: false,
      detail: null as D | null,
      likeState: undefined as boolean | undefined,
      commentText: undefined as string | undefined,
      commentShown: false,
      busy: { like: false, comment: false },
    }),
    computed: {
      /** the images the timeline share may show; the work page overrides it */
      shareImages(): string[] {
        return []
      },
    },
    onLoad(query: Record<string, string>) {
      this.id = query.id ?? ''
      this.fromShare = query.share === '1'
      void this.countView().then((counted) => counted && this.viewCounted())
    },
    onShow() {
      void this.load()
    },
    onBackPress() {
      if (!this.fromShare) return false
      void openRoute(HOME, 'replace')
      return true
    },
    onShareAppMessage(ask?: ShareAsk): PageShareContent {
      const answer = shareAnswer(k.kind, ask, this.id, this.detail?.title, this.shareImages)
      if (ask?.scene === 'WXSceneTimeline') return answer
      return {
        ...answer,
        success: () => {
          this.sharePanel()?.cacheBbs(k.model, this.id)
          toast('分享成功')
        },
        fail: () => toast('分享失败'),
      }
    },
    methods: {
      signedIn(): boolean {
        return Boolean(kit.storage.get('apiToken'))
      },
      sharePanel(): SharePanel | undefined {
        return this.$refs.shares as SharePanel | undefined
      },
      /** Runs once the view count was taken; the article page tells the list below. */
      viewCounted(): void {},
      async countView(): Promise<boolean> {
        try {
          // quiet: for a work or article that is gone, the load's own message must stay the one shown
          await countView(k.model, this.id, { hideToast: true })
          return true
        } catch {
          return false
        }
      },
      /** The record again; null when it is gone or the reply failed (gone also toasts and leaves). */
      async load(): Promise<D | null> {
        let data: D | null | undefined
        try {
          data = (await k.fetch(this.id)).data
        } catch {
          // a refused or lost reply changes nothing, but the loading overlay ends
          ;(this as { loading?: boolean }).loading = false
          return null
        }
        if (!data) {
          ;(this as { loading?: boolean }).loading = false
          toast(k.missing)
          this.leaveLater(2000)
          return null
        }
        ;(this as { detail: D | null }).detail = data
        this.likeState = typeof data.is_like === 'boolean' ? data.is_like : undefined
        return data
      },
      /** Whether the record still exists, asked afresh; says so when it does not. */
      async stillThere(gone: string): Promise<D | null> {
        try {
          const data = (await k.fetch(this.id)).data
          if (!data) toast(gone)
          return data || null
        } catch {
          return null
        }
      },
      /** Goes back later, from this page once it is on top; never once it has closed. */
      leaveLater(ms: number): void {
        this.$kit.page.later(ms, () => {
          if (kit.nav.pages().length > 1) void this.$kit.nav.back().catch(() => undefined)
          else void openRoute(HOME, 'replace', this.$kit)
        })
      },
      async like(): Promise<void> {
        if (!this.signedIn()) {
          void openRoute(MEMBER_LOGIN)
          return
        }
        const step = toggleStep(this.likeState)
        if (!step || !this.detail || this.busy.like) return
        this.busy.like = true
        try {
          if (step === 'undo') {
            await k.unlike(this.detail.id)
            toast('已取消点赞')
            this.likeState = false
            this.detail.like_num = (Number(this.detail.like_num) || 0) - 1
          } else {
            await likeBbs(k.model, this.detail.id)
            toast('点赞成功')
            this.likeState = true
            this.detail.like_num = (Number(this.detail.like_num) || 0) + 1
          }
        } catch {
          // the state stays as it was
        } finally {
          this.busy.like = false
        }
      },
      openComment(): void {
        if (!this.signedIn()) {
          void openRoute(MEMBER_LOGIN)
          return
        }
        this.commentShown = true
      },
      async sendComment(): Promise<void> {
        if (this.busy.comment) return
        if (!this.commentText) {
          toast('请填写留言内容')
          return
        }
        this.busy.comment = true
        try {
          await k.comment({ model_id: this.detail?.id ?? this.id, content: this.commentText })
          toast('留言成功')
          this.commentShown = false
          this.commentText = ''
          void this.load()
        } catch {
          // the text stays for another try
        } finally {
          this.busy.comment = false
        }
      },
      /** Opens the share panel once the record is found again; without a login the login page. */
      async share(query: () => string, gone: string): Promise<void> {
        if (!this.signedIn()) {
          void openRoute('/pages/login/index')
          return
        }
        const found = await this.stillThere(gone)
        if (!found) return
        const shown = found as D & { cover?: string }
        this.sharePanel()?.shareInfo(query(), 'pages/down', shown.title ?? '', '', shown.cover ?? '')
      },
    },
  })
}
