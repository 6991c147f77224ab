import { defineComponent, type PropType } from 'vue'
import type { Theme, ThemeModule } from '@/types/portal'

/** What the four theme layouts share: the theme, its modules, and opening a tapped module. */
export const aggregatedMixin = defineComponent({
  props: {
    themeVo: { type: Object as PropType<Partial<Theme>>, default: () => ({}) },
    themeModuleVoList: { type: Array as PropType<ThemeModule[]>, default: () => [] },
  },
  methods: {
    openKongKim(module: ThemeModule): void {
      this.$openPage(module)
    },
  },
})

export default aggregatedMixin
