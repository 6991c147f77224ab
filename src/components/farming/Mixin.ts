import { defineAsyncComponent, defineComponent } from 'vue'
import { kit } from '@/kit'
import { addAttentionApi, appVillage, closeAttentionApi } from '@/api/village'
import { callPhone, getLocation } from '@/utils/system'
import { toast } from '@/utils/util'
import type { PortalBanner } from '@/types/portal'
import type { ConcernTarget, VillageUnit } from '@/types/village'
import { defaultPoint, fixPoint, lookupPoint, readVillage } from './location'
import type { MapPoint } from './types'

/** The hook a host page implements to reload its village sections. */
type VillageHost = { sectionEefresh?: (village: VillageUnit) => unknown }

/**
 * The current village of a village page: found from the phone's position (or kept from storage),
 * followed or unfollowed, and switched through the village switcher `cityPopup`. The switcher's code
 * loads only when it is first drawn, off the page's first screen.
 */
export const farmingMixin = defineComponent({
  components: { cityPopup: defineAsyncComponent(() => import('./city-popup.vue')) },
  data() {
    return {
      locationObj: { ...defaultPoint } as MapPoint,
      villageInfo: null as VillageUnit | null,
      villageName: '',
      showCityPopup: false,
      scrollTop: 0,
      showNavBg: false,
      bannerList: [] as Partial<PortalBanner>[],
      locationLoading: false,
      cncernLoading: false,
      // Each lookup and each new village takes a number; a reply of an older lookup is dropped.
      villageTicket: 0,
    }
  },
  watch: {
    showCityPopup: {
      immediate: true,
      handler(open: boolean) {
        void (open ? kit.nav.hideTabBar() : kit.nav.showTabBar()).catch(() => undefined)
      },
    },
    scrollTop(top: number) {
      this.showNavBg = top >= kit.system.rpx(70)
    },
  },
  methods: {
    /** `keep` true: look the stored village up again at its own point; otherwise locate anew. */
    initializePage(keep: unknown = false): Promise<void> {
      this.villageInfo = readVillage(kit.storage.get('villageInfo'))
      this.villageName = this.villageInfo?.jurisdictionVillageName ?? ''
      if (keep === true && this.villageInfo) return this.getAppVillage(true, true)
      return this.getLocationFn()
    },
    async getLocationFn(): Promise<void> {
      if (this.locationLoading) return
      // Locating lasts until this lookup ends; an overlapping lookup of a kept village does not end it.
      this.locationLoading = true
      try {
        // A refusal or a failed fix keeps the page's point (the city's default one unless a fix came earlier).
        const point = fixPoint(await getLocation().catch(() => null))
        if (point) {
          this.locationObj = point
          kit.storage.set('locationObj', point)
        }
        await this.getAppVillage()
      } finally {
        this.locationLoading = false
      }
    },
    async getAppVillage(refresh = true, ownPoint = false): Promise<void> {
      const ticket = ++this.villageTicket
      try {
        const reply = await appVillage(lookupPoint(this.villageInfo, this.locationObj, ownPoint))
        const village = readVillage(reply.data)
        if (ticket !== this.villageTicket || !village) return
        kit.storage.set('villageInfo', village)
        this.refreshVillage(village, refresh)
      } catch {
        // The portal client has shown the refusal; the current village stays.
      }
    },
    refreshVillage(village: VillageUnit, refresh = true): void {
      this.villageTicket++
      this.villageInfo = village
      this.villageName = village.jurisdictionVillageName ?? ''
      kit.ui.pageScrollTo(0, 0)
      const hook = (this as VillageHost).sectionEefresh
      if (refresh && typeof hook === 'function') hook.call(this, village)
    },
    onManualLocation(): void {
      if (this.locationLoading) toast('正在GPS获取定位中，请稍后！')
      else this.openCity()
    },
    openCity(): void {
      this.showCityPopup = true
    },
    async addCncern(): Promise<void> {
      const village = this.villageInfo
      if (this.cncernLoading || !village) return
      this.cncernLoading = true
      const body: ConcernTarget = { beingConcernObjectId: village.id, beingConcernObjectType: 1 }
      try {
        if (village.ifConcern) await closeAttentionApi(body)
        else await addAttentionApi(body)
        toast(village.ifConcern ? '取消关注' : '关注成功')
        // Shown at once, so that a failed re-fetch below cannot leave the old state on the button.
        const flipped = { ...village, ifConcern: !village.ifConcern }
        this.villageInfo = flipped
        kit.storage.set('villageInfo', flipped)
        await this.getAppVillage(false, true)
      } catch {
        // The portal client has shown the refusal; the village and its button stay as they were.
      } finally {
        this.cncernLoading = false
      }
    },
    /** Reloads the banners of the host's carousel (reference `swiperRef`). */
    init(): void {
      const swiper = this.$refs.swiperRef as { init?: () => void } | undefined
      swiper?.init?.()
    },
    /** Handler of a banner carousel's `getBanner`: one empty entry keeps the carousel's place. */
    getBannerList(list: Partial<PortalBanner>[] | null | undefined): void {
      this.bannerList = list?.length ? list : [{}]
    },
    onSeekHelp(phone: string | number | null | undefined): void {
      // A declined explanation settles as a refusal with nothing more to show.
      callPhone(phone).catch(() => undefined)
    },
  },
})

export default farmingMixin
