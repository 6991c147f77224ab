// The teams of a group-buy page: the list with one load at a time, the team a query names,
// leaving and joining a team, buying alone, and the group-buy order draft.
import { defineComponent } from 'vue'
import { buildUrl } from '@/kit'
import { openRoute } from '@/utils/util'
import { getTeamList, type ActivityGoods, type GroupBuyTeam } from '@/api/activity'
import type { ShopId } from '@/api/goods'
import { STOPPED, clockTo, teamClock } from '@/components/activity/clock'
import { findTeam } from '@/components/activity/teams'
import type { BuyKind } from '@/components/goods/skuRules'
import { firstEnd, oneAtATime } from './activityRules'
import { groupDraft, type ActivityChoice } from './orderDraft'
import type { OrderDraft } from '@/api/order'

export const GROUP_CHECKOUT = buildUrl('/pages/product/surePay/surePaySechill', { type: 'group' })

/** What this mixin reads of the page's other mixins. */
interface GroupHost {
  goods: ActivityGoods | null
  activityId: ShopId
  shopId: ShopId
  btnType: BuyKind
  buy(type: BuyKind, goodsId: ShopId): void
  activityChoice(activityId: ShopId | undefined): ActivityChoice | null
  placeOrder(draft: OrderDraft, checkout: string): void
}

// Per page: its one-at-a-time team loader and the ends it has already answered.
const loaders = new WeakMap<object, () => Promise<void>>()
const ends = new WeakMap<object, (key: string) => boolean>()

export const groupTeamsMixin = defineComponent({
  data() {
    return {
      teams: [] as GroupBuyTeam[],
      chosenTeam: null as GroupBuyTeam | null,
      /** the query's team id, until the user leaves that team */
      queryTeamId: '',
      /** the chosen team's count-down */
      teamClock: STOPPED,
    }
  },
  onLoad(query: Record<string, string>) {
    this.queryTeamId = query.teamId ?? ''
  },
  methods: {
    host(): GroupHost {
      return this as unknown as GroupHost
    },
    /** Loads the list; a call while a load is under way waits for it and loads once more. */
    reloadTeams(): Promise<void> {
      let load = loaders.get(this)
      if (!load) {
        load = oneAtATime(() => this.fetchTeams())
        loaders.set(this, load)
      }
      return load()
    },
    firstEnd(key: string): boolean {
      let seen = ends.get(this)
      if (!seen) {
        seen = firstEnd()
        ends.set(this, seen)
      }
      return seen(key)
    },
    async fetchTeams() {
      const host = this.host()
      let list: GroupBuyTeam[] | undefined
      try {
        list = (await getTeamList(host.shopId, host.activityId)).list
      } catch {
        return
      }
      this.teams = Array.isArray(list) ? list : []
      if (!this.queryTeamId) return
      host.btnType = 1
      const team = findTeam(this.teams, this.queryTeamId)
      this.chosenTeam = team
      this.teamClock = team ? teamClock(team.end_time) : STOPPED
    },
    /** The chosen team's end in seconds, whole seconds first. */
    setTeamClock(endSeconds: unknown) {
      const n = Number(endSeconds)
      if (endSeconds !== null && endSeconds !== undefined && endSeconds !== '' && Number.isFinite(n)) this.teamClock = clockTo(Math.floor(n))
    },
    /** "发起拼团" while a team is chosen: back to the bar without a team. */
    leaveTeam() {
      this.chosenTeam = null
      this.queryTeamId = ''
      void this.reloadTeams()
    },
    /** "去拼团": joining asks nothing of the activity's state. */
    joinTeam() {
      const host = this.host()
      if (!this.chosenTeam) return
      host.btnType = 1
      host.buy(1, host.activityId)
    },
    buyAlone() {
      const goods = this.host().goods
      if (goods) void openRoute(buildUrl('/pages/product/goods/goods', { id: String(goods.goods_id) }))
    },
    psotJson() {
      const host = this.host()
      const choice = host.activityChoice(host.goods?.group_buy_id)
      if (choice) host.placeOrder(groupDraft(choice, this.chosenTeam?.id ?? 0), GROUP_CHECKOUT)
    },
  },
})
