import type { ComponentOptions } from 'vue'
import type { LikeKind } from './likesRules'

type DataFn = (this: unknown, vm: unknown) => Record<string, unknown>

/**
 * The likes or the favourites form of a list page: a copy of the page component (template, scoped
 * styles and hooks) whose data names the kind.
 */
export function withKind<C>(base: C, kind: LikeKind): C {
  const options = base as unknown as ComponentOptions
  const data = options.data as DataFn
  return {
    ...options,
    data(this: unknown, vm: unknown) {
      return { ...data.call(this, vm), kind }
    },
  } as C
}
