// The profiles' videos: the first page of ten only, with the count of all of them.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { stopPullLater } from '@/utils/timing'
import { getUserVideo_Api } from '@/api/villageAffairs'
import profilePageView from '@/components/profile/profilePage.vue'
import type { LoadStatus } from '@/components/loadMore/loadStatus'
import type { FeedVideo } from '@/types/feed'
import type { UserVideoQuery } from '@/types/villageAffairs'
import { createLatest, recordRows } from '@/utils/paging'
import { pagination } from '@/utils/util'

export const VIDEO_PAGE_SIZE = 10
/** The pull-down indicator ends a moment after the record's request. */
export const INDICATOR_DELAY = 150
/** The footer follows a reply a moment later, as the grid settles. */
export const STATUS_DELAY = 300

/** Whose videos: a person by `userId`, or an author by kind and id. */
export type VideoOwner = { userId: string | number } | { submitType: number; submitObjectId: string | number }

export const profileVideos = defineComponent({
  data() {
    return {
      videoList: [] as FeedVideo[],
      videoTotal: 0,
      loadStatus: 'noMore' as LoadStatus,
      videoTicket: createLatest(),
    }
  },
  methods: {
    /** Loads the first page; a reply that a newer load overtook is dropped. */
    async loadVideos(owner: VideoOwner): Promise<void> {
      const ticket = this.videoTicket.next()
      const settle = (status: () => LoadStatus) =>
        setTimeout(() => {
          if (this.videoTicket.isLatest(ticket)) this.loadStatus = status()
        }, STATUS_DELAY)
      try {
        const reply = await getUserVideo_Api({ ...owner, pageNum: 1, pageSize: VIDEO_PAGE_SIZE } as UserVideoQuery)
        if (!this.videoTicket.isLatest(ticket)) return
        this.videoList = recordRows<FeedVideo>(reply.rows)
        const total = Number(reply.total) || 0
        this.videoTotal = total
        settle(() => pagination(total, 1, VIDEO_PAGE_SIZE))
      } catch {
        if (!this.videoTicket.isLatest(ticket)) return
        // The portal client has shown why; the count is of the videos still shown.
        this.videoTotal = this.videoList.length
        settle(() => 'noMore')
      } finally {
        kit.ui.stopPullDownRefresh()
      }
    },
    /**
     * Loads the profile's record (`fetch` keeps it), then the videos of the user it names. A failed
     * request, or a record that names no user, asks for no videos.
     */
    async loadWithVideos(fetch: () => Promise<{ userId?: unknown }>): Promise<void> {
      this.loadStatus = 'loading'
      let userId: unknown
      try {
        userId = (await fetch()).userId
      } catch {
        // The portal client has shown why; what is shown stays.
        this.noVideos()
        return
      } finally {
        stopPullLater(this, INDICATOR_DELAY)
      }
      if ((typeof userId === 'string' && userId !== '') || typeof userId === 'number') void this.loadVideos({ userId })
      else this.noVideos()
    },
    /** No one to ask for: nothing loads and the footer says so. */
    noVideos(): void {
      this.videoTicket.next()
      this.loadStatus = 'noMore'
    },
  },
})

/**
 * A profile opened by the record's `id`: loaded on opening, and again on a pull-down unless a load
 * is under way. The page's `load` asks for its own record through `loadWithVideos`.
 */
export const profileById = defineComponent({
  mixins: [profileVideos],
  data: () => ({ id: '' }),
  onLoad(query: Record<string, string>) {
    this.id = query.id ?? ''
    void this.load()
  },
  onPullDownRefresh() {
    if (this.loadStatus === 'loading') kit.ui.stopPullDownRefresh()
    else void this.load()
  },
  methods: {
    load(): Promise<void> {
      return Promise.resolve()
    },
  },
})

/** A profile page: its screen, its videos, and the indicator's delay. */
export const profilePage = defineComponent({
  components: { profilePage: profilePageView },
  mixins: [profileVideos],
  methods: {
    stopIndicatorSoon(): void {
      stopPullLater(this, INDICATOR_DELAY)
    },
  },
})
