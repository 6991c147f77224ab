import type { ComponentOptions } from 'vue'

/**
 * Installed for every page and component: `ispay` is on, so buy, pay and exchange buttons show.
 * A page that declares `ispay` in its own data keeps its own first value.
 */
export const payEnabledMixin: ComponentOptions = {
  data() {
    return { ispay: true }
  },
}

export default payEnabledMixin
