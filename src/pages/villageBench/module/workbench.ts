// The two patterns every workbench page follows: a tabbed, paged list of a managed unit's records
// and the detail page that reads one record and acts on it for the unit.
import { defineComponent } from 'vue'
import { buildUrl, kit, type PageQuery as RouteQuery } from '@/kit'
import { workbenchInfo, workbenchOperation, workbenchPage, type WorkbenchFamily } from '@/api/workbench'
import { createPager, rowsPageOf, type ListStatus } from '@/utils/paging'
import { laterOnTop } from '@/utils/timing'
import { openRoute, toast } from '@/utils/util'
import { confirmAndSend } from '../benchConfirm'
import type { WorkbenchQuery } from '@/types/workbench'

type Id = string | number

export const WORKBENCH_PAGE_SIZE = 10

/** An option of a list page's segmented control. */
export interface ListTab {
  label: string
  value: number | string
}

/** The list query as a page starts it, and as the filter panel's "重置" puts it back. */
export const freshQuery = (statusField: string, status: ListTab['value'], currUnitId: Id | ''): WorkbenchQuery => ({
  pageNum: 1,
  pageSize: WORKBENCH_PAGE_SIZE,
  [statusField]: status,
  currUnitId,
})

/** Date, hours and minutes of a date-time text; nothing when it is missing. */
export const first16 = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 16) : '')

/** Names run together; a missing one adds nothing. */
export const joinNames = (...parts: unknown[]): string => parts.map((p) => (typeof p === 'string' ? p : '')).join('')

/** The unit a detail acts for: the record's own `currUnitId` when it has one, else the route's. */
export function actingUnit(routeUnit: Id | '', record: { currUnitId?: unknown } | null | undefined): Id | '' {
  const own = record?.currUnitId
  return (typeof own === 'string' || typeof own === 'number') && own !== '' ? own : routeUnit
}

/** A list reply's rows: records only. */
export const recordsOf = <R>(rows: unknown): R[] =>
  Array.isArray(rows) ? rows.filter((r): r is R => r !== null && typeof r === 'object' && !Array.isArray(r)) : []

export interface ListOptions<R> {
  family: WorkbenchFamily
  /** the list query's field for the open tab's value */
  statusField: string
  tabs: readonly ListTab[]
  /** the family's detail route */
  detailPage: string
  /** the record's key, sent as the detail's `id` */
  keyOf(row: R): Id
  /** the page query as sent, from the list query (a panel's codes turned into the fields they stand for) */
  queryOf?(query: WorkbenchQuery): WorkbenchQuery
  /** a tab change also clears the search text and the filters */
  resetOnTab?: boolean
}

/**
 * The list pattern: the unit from the route, a tab per state, a load on every show, paging at the
 * bottom, pull-down, a search and a filter panel. A failed load may be tried again; a reply that a
 * newer load overtook is dropped.
 */
export function workbenchList<R>(o: ListOptions<R>) {
  return defineComponent({
    data() {
      return {
        tabs: o.tabs,
        current: 0,
        query: freshQuery(o.statusField, o.tabs[0]!.value, ''),
        records: createPager<R, 'kit'>({ words: 'kit', pageSize: WORKBENCH_PAGE_SIZE }),
        showFilter: false,
        asking: false,
      }
    },
    computed: {
      list(): R[] {
        return this.records.rows as R[]
      },
      status(): ListStatus {
        return this.records.status
      },
    },
    onLoad(query: RouteQuery) {
      this.query.currUnitId = query.unitId ?? ''
    },
    onShow() {
      // every show starts again from page 1; the rows shown stay until it is in
      void this.loadList(true)
    },
    onReachBottom() {
      void this.loadList(false)
    },
    onPullDownRefresh() {
      // A running load closes the indicator when it ends.
      void this.loadList(true, true)
    },
    methods: {
      /** Page 1 or the next page of the list query; the portal client says why a page failed, and it can be asked again. */
      async loadList(restart: boolean, whenIdle = false): Promise<void> {
        const query = { ...this.query }
        const fetch = async (pageNum: number) => {
          const asked = { ...query, pageNum }
          const reply = await workbenchPage<R>(o.family, o.queryOf ? o.queryOf(asked) : asked)
          return rowsPageOf<R>({ rows: recordsOf<R>(reply.rows), total: reply.total })
        }
        const outcome = await (restart ? this.records.reload(fetch, { keepRows: true, whenIdle }) : this.records.more(fetch))
        if (outcome !== 'skipped') kit.ui.stopPullDownRefresh()
      },
      changeTab(index: number): void {
        const tab = this.tabs[index]
        if (!tab) return
        this.current = index
        if (o.resetOnTab) this.query = freshQuery(o.statusField, tab.value, this.query.currUnitId)
        this.query[o.statusField] = tab.value
        this.records.clear()
        void this.loadList(true)
      },
      search(): void {
        void this.loadList(true)
      },
      confirmFilter(): void {
        this.search()
        this.showFilter = false
      },
      /** Clears the search text and every filter; nothing loads until "确认". */
      resetFilter(): void {
        const second = this.tabs[1] ?? this.tabs[0]!
        this.query = freshQuery(o.statusField, second.value, this.query.currUnitId)
      },
      openDetail(row: R): void {
        void openRoute(buildUrl(o.detailPage, { id: o.keyOf(row), unitId: this.query.currUnitId }))
      },
      /** One question about a row at a time: asked, sent, and the list loaded again once it went through. */
      async askAndReload(question: string, send: () => Promise<unknown>, done: string): Promise<void> {
        if (this.asking) return
        this.asking = true
        if (await confirmAndSend(question, send, done)) this.search()
        this.asking = false
      },
      /** The row's key in the drawn list. */
      rowKey(row: R): string {
        return String(o.keyOf(row))
      },
    },
  })
}

export interface DetailOptions {
  family: WorkbenchFamily
  /** `currUnitId` of the actions when neither the route nor the record names a unit (undefined: left out) */
  noUnit: null | '' | undefined
}

export interface ActionTexts {
  /** the success toast */
  done: string
}

const BACK_DELAY = 1500

/**
 * The detail pattern: the record by the route's `id`, the acting unit from the route or the record,
 * and actions under a mask that closes whenever the request settles, then a toast and back.
 */
export function workbenchDetail<R extends object>(o: DetailOptions) {
  return defineComponent({
    data() {
      return {
        detail: {} as Partial<R>,
        recordKey: '',
        currUnitId: '' as Id | '',
        acting: false,
      }
    },
    onLoad(query: RouteQuery) {
      if (query.unitId) this.currUnitId = query.unitId
      if (query.id) {
        this.recordKey = query.id
        void this.loadInfo()
      }
    },
    onPullDownRefresh() {
      kit.ui.stopPullDownRefresh()
    },
    methods: {
      async loadInfo(): Promise<void> {
        try {
          const reply = await workbenchInfo<R>(o.family, this.recordKey)
          const record = reply.data !== null && typeof reply.data === 'object' ? reply.data : ({} as R)
          this.currUnitId = actingUnit(this.currUnitId, record)
          this.detail = record as typeof this.detail
        } catch {
          // The portal client has shown its message; the rows are empty (also when a reload is refused).
          this.detail = {} as typeof this.detail
        }
      },
      /** The action bodies' unit. */
      actionUnit(): Id | '' | null | undefined {
        return this.currUnitId !== '' ? this.currUnitId : o.noUnit
      },
      submitAction(operation: string, body: object, texts: ActionTexts): Promise<boolean> {
        return this.runAction(operation, body, '提交中', { title: texts.done, duration: 2000 })
      },
      /** The form's problem in a toast, or else the submit. */
      submitChecked(problem: string | null, operation: string, body: object, texts: ActionTexts): void {
        if (problem) toast(problem)
        else void this.submitAction(operation, body, texts)
      },
      deleteAction(body: object, texts: ActionTexts): Promise<boolean> {
        return this.runAction('del', body, '删除中', { title: texts.done, duration: 1500 })
      },
      runAction(operation: string, body: object, mask: string, toast: { title: string; duration: number }): Promise<boolean> {
        const unit = this.actionUnit()
        const payload = unit === undefined ? body : { ...body, currUnitId: unit }
        return this.runSend(() => workbenchOperation(o.family, operation, payload), mask, toast)
      },
      /** Sends one request under the mask; taps meanwhile are ignored. On success a toast, then back `after.delta` pages. */
      async runSend(
        send: () => Promise<unknown>,
        mask: string,
        toast: { title: string; duration: number; icon?: 'success' | 'none' },
        after: { delay: number; delta: number } = { delay: BACK_DELAY, delta: 1 },
      ): Promise<boolean> {
        if (this.acting) return false
        this.acting = true
        kit.ui.loading(true, mask)
        try {
          await send()
        } catch {
          // The portal client has shown its message; what was entered stays and may be sent again.
          kit.ui.loading(false)
          this.acting = false
          return false
        }
        // Still acting: the page closes itself, and a second tap meanwhile sends nothing.
        kit.ui.loading(false)
        kit.ui.toast({ title: toast.title, icon: toast.icon ?? 'success', duration: toast.duration })
        laterOnTop(this, after.delay, () => void kit.nav.back(after.delta).catch(() => undefined))
        return true
      },
      /** Shows the record's pictures full screen from the tapped one (reference "previewRef"). */
      preview(url: string): void {
        const viewer = this.$refs.previewRef as { open(url: string): void } | undefined
        viewer?.open(url)
      },
    },
  })
}
