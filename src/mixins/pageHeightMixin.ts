import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { globalData } from '@/utils/globalData'
import { pageHeights } from './pageHeight'

/**
 * Gives a page the px height of its scroll area. The page may declare `topFixedHeight`
 * (rpx) for a fixed block above it. Measured once, when the page is created.
 */
export const pageHeightMixin = defineComponent({
  data() {
    return { defaultScrollTop: 0, pageHeight: 0, nav_status_Height: 0 }
  },
  created() {
    const declared = Number((this as { topFixedHeight?: unknown }).topFixedHeight)
    const fixedHeight = Number.isFinite(declared) && declared > 0 ? kit.system.rpx(declared) : 0
    Object.assign(
      this,
      pageHeights({
        statusBarHeight: globalData.statusBarHeight,
        navHeight: globalData.navHeight,
        screenHeight: globalData.screenHeight,
        fixedHeight,
      }),
    )
  },
})

export default pageHeightMixin
