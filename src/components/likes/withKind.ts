import type { ComponentOptions } from 'vue'
import type { LikeKind } from './likesRules'

type DataFn = (this: unknown, vm: unknown) => Record<string, unknown>

/**
 * One kind of a shared page (the likes or the favourites list, one of the news editors): a copy of the page component (template, scoped
 * styles and hooks) whose data names the kind.
 */
export function withKind<C, K extends string = LikeKind>(base: C, kind: K): C {
  const options = base as unknown as ComponentOptions
  const data = options.data as DataFn
  return {
    ...options,
    data(this: unknown, vm: unknown) {
      return { ...data.call(this, vm), kind }
    },
  } as C
}
