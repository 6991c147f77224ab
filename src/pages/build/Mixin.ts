import { defineComponent, markRaw, type ComponentPublicInstance } from 'vue'
import type { BuilderModule } from '@/components/build/types'
import { reachBottomMessage, reachModulesBottom } from './reachBottom'

type RefTarget = Element | ComponentPublicInstance | null

/**
 * The builder pages' shared part: their modules, each module view's instance (kept by module id,
 * so two modules of one kind each get their own), and passing the page's bottom on to them.
 */
export default defineComponent({
  data() {
    return {
      initModule: [] as BuilderModule[],
      moduleViews: markRaw(new Map<string, ComponentPublicInstance>()),
    }
  },
  onReachBottom() {
    reachModulesBottom(
      this.initModule,
      (module) => this.moduleViews.get(String(module.id)),
      (error) => console.warn(reachBottomMessage(error)),
    )
  },
  methods: {
    /** The template ref of a module's view: keeps its instance under the module's id. */
    viewRef(module: BuilderModule): (target: RefTarget) => void {
      const key = String(module.id)
      return (target) => {
        if (target && '$el' in target) this.moduleViews.set(key, target)
        else this.moduleViews.delete(key)
      }
    },
  },
})
