import { REACH_BOTTOM, type BuilderModule } from '@/components/build/types'

/**
 * Tells each module, in page order, that the page reached its bottom, when its view offers
 * `reachBottom`. A module that fails (at once or later) is reported and does not stop the rest.
 */
export function reachModulesBottom(
  modules: readonly BuilderModule[],
  instanceOf: (module: BuilderModule) => unknown,
  report: (error: unknown) => void,
): void {
  for (const module of modules) {
    const vm = instanceOf(module) as Record<string, unknown> | null | undefined
    const op = vm?.[REACH_BOTTOM]
    if (typeof op !== 'function') continue
    try {
      const result: unknown = op.call(vm)
      if (result instanceof Promise) result.catch(report)
    } catch (error) {
      report(error)
    }
  }
}

export function reachBottomMessage(error: unknown): string {
  return '触摸底部 ----------: ' + (error instanceof Error ? error.message : String(error))
}
