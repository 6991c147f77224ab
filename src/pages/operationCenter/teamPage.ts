// A team page: the header member from the query, then the list asked once on load.
import { defineComponent, h, resolveComponent } from 'vue'
import type { ApiEnvelope } from '@/http/types'
import { whiteBar } from '@/components/navbar/presets'
import teamList from '@/components/operationCentre/teamList.vue'
import type { TeamHead, TeamRow } from '@/components/operationCentre/teamTypes'
import { parseTeamHeader, type TeamHeaderInfo } from '@/utils/teamHeader'
import { headOf } from './teamRules'

/**
 * Builds a page component whose data, computed values and load hook close over these arguments.
 * `kind` goes to headOf, where it selects the level label or the grade label, and `rowOf` turns
 * each raw reply item into a TeamRow.
 */
export function teamPage<R>(
  kind: 'group' | 'pull',
  title: string,
  fetch: () => Promise<ApiEnvelope<R[]>>,
  rowOf: (r: R, i: number, staticUrl: string) => TeamRow,
) {
  return defineComponent({
    data: () => ({
      config: whiteBar(title),
      userInfo: parseTeamHeader(undefined) as TeamHeaderInfo,
      list: [] as unknown[],
      num: 0,
      loading: true,
    }),
    computed: {
      head(): TeamHead {
        return headOf(this.userInfo, kind, this.$mConfig.staticUrl)
      },
      rows(): TeamRow[] {
        // The raw items stay in `list` and are mapped here, with the index passed on: teamRowOf
        // and promotedRowOf put it into the key, so two items with id 5 get "5#0" and "5#1".
        return (this.list as R[]).map((r, i) => rowOf(r, i, this.$mConfig.staticUrl))
      },
    },
    onLoad(query: Record<string, string>) {
      this.userInfo = parseTeamHeader(query.userInfo)
      fetch()
        .then((r) => {
          // A reply whose `data` is null or an object counts as an empty list, which keeps `map`
          // in rows from throwing.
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
    render() {
      return h('div', [h(resolveComponent('navbar'), { config: this.config }), h(teamList, { head: this.head, rows: this.rows, loading: this.loading })])
    },
  })
}
