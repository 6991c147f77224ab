// Sharing a village news record: a login first, then the count, then a fresh share panel. The
// host draws `<share v-if="isvisible" ref="shares" />`.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import type { FeedNews } from '@/types/feed'
import { openRoute } from '@/utils/util'
import type share from '@/pages/public/share.vue'
import { LOGIN_PAGE, shareArgs } from '../farmer/itemsRules'
import { countShare } from './toggles'

export default defineComponent({
  data: () => ({ isvisible: false }),
  methods: {
    async shareNews(news: FeedNews): Promise<void> {
      const token = kit.storage.get<unknown>('apiToken')
      if (!token) {
        await openRoute(LOGIN_PAGE)
        return
      }
      // A fresh panel for every share; a refused count leaves it away, so no menu opens.
      this.isvisible = false
      if (!(await countShare(news))) return
      this.isvisible = true
      await this.$nextTick()
      const a = shareArgs(news)
      ;(this.$refs.shares as InstanceType<typeof share> | undefined)?.shareInfo(a.query, a.page, a.title, a.summary, a.image)
    },
  },
})
