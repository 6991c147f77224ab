// A text field of a workbench list's query, bound two ways by a search input.
import type { WorkbenchQuery } from '@/types/workbench'

/** A computed member for `v-model` on the query's `field`; an empty text leaves the field out. */
export function queryText(field: string) {
  return {
    get(this: { query: WorkbenchQuery }): string {
      const value = this.query[field]
      return typeof value === 'string' ? value : ''
    },
    set(this: { query: WorkbenchQuery }, value: string) {
      if (value === '') delete this.query[field]
      else this.query[field] = value
    },
  }
}

/** A computed member for `v-model` on a choice of the filter panel kept as a number in the query. */
export function queryChoice(field: string) {
  return {
    get(this: { query: WorkbenchQuery }): number | undefined {
      const value = this.query[field]
      return typeof value === 'number' ? value : undefined
    },
    set(this: { query: WorkbenchQuery }, value: number) {
      this.query[field] = value
    },
  }
}

/** A computed member for `v-model` on a text field of the loaded record (`detail`). */
export function detailText(field: string) {
  return {
    get(this: { detail: object }): string {
      const value = (this.detail as Record<string, unknown>)[field]
      return typeof value === 'string' ? value : ''
    },
    set(this: { detail: object }, value: string) {
      ;(this.detail as Record<string, unknown>)[field] = value
    },
  }
}
