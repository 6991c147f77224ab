// The scroll hooks of a paged list: page 1 again on pull-down, the next page on reach-bottom.
// The page brings `load(restart)` (its own request and pager) and its own first load.
import { defineComponent } from 'vue'
import { kit } from '@/kit'

interface PagedList {
  load(restart: boolean): Promise<unknown>
}

export const pagedHooksMixin = defineComponent({
  async onPullDownRefresh() {
    await (this as unknown as PagedList).load(true)
    // any outcome ends the pull-down, so a failed refresh can be pulled again
    kit.ui.stopPullDownRefresh()
  },
  onReachBottom() {
    void (this as unknown as PagedList).load(false)
  },
})
