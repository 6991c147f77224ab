// A team page: the header member from the query, then the list asked once on load.
import { defineComponent } from 'vue'
import type { ApiEnvelope } from '@/http/types'
import { parseTeamHeader, type TeamHeaderInfo } from '@/utils/teamHeader'
import { headOf, type TeamRowView } from './teamRules'

export function teamPage<R>(kind: 'group' | 'pull', fetch: () => Promise<ApiEnvelope<R[]>>, rowOf: (r: R, i: number, staticUrl: string) => TeamRowView) {
  return defineComponent({
    data: () => ({
      userInfo: parseTeamHeader(undefined) as TeamHeaderInfo,
      list: [] as unknown[],
      num: 0,
      loading: true,
    }),
    computed: {
      head(): ReturnType<typeof headOf> {
        return headOf(this.userInfo, kind, this.$mConfig.staticUrl)
      },
      rows(): TeamRowView[] {
        return (this.list as R[]).map((r, i) => rowOf(r, i, this.$mConfig.staticUrl))
      },
    },
    onLoad(query: Record<string, string>) {
      this.userInfo = parseTeamHeader(query.userInfo)
      fetch()
        .then((r) => {
          const list = Array.isArray(r.data) ? r.data : []
          this.list = list as unknown[]
          this.num = list.length
        })
        // a refusal leaves the header, no rows and 0
        .catch(() => undefined)
        .finally(() => {
          this.loading = false
        })
    },
  })
}
