/*
 * Feeds reachModulesBottom plain objects as views and checks that one failing or lacking the
 * operation does not keep later ones from being called.
 */
import { describe, expect, it, vi } from 'vitest'
import { reachBottomMessage, reachModulesBottom } from './reachBottom'

const mod = (id: string) => ({ id, component: 'goodsList' })

describe('passing the page bottom to the modules', () => {
  it('calls each module view that offers it, in page order, on its own instance; failures are reported', async () => {
    const calls: string[] = []
    const views: Record<string, unknown> = {
      a: { reachBottom() { calls.push('a') } },
      b: { title: 'no operation' },
      c: { reachBottom() { throw new Error('坏了') } },
      d: { reachBottom: () => Promise.reject(new Error('晚了')) },
      e: { name: 'e', reachBottom(this: { name: string }) { calls.push(this.name) } },
    }
    const report = vi.fn()
    reachModulesBottom(['a', 'b', 'c', 'd', 'missing', 'e'].map(mod), (m) => views[String(m.id)], report)
    // The rejection of `d` reaches `report` in a microtask, so one turn is awaited; the throw of
    // `c` was reported at once and therefore comes first.
    await Promise.resolve()
    expect(calls).toEqual(['a', 'e'])
    expect(report.mock.calls.map(([e]) => reachBottomMessage(e))).toEqual(['触摸底部 ----------: 坏了', '触摸底部 ----------: 晚了'])
  })
})
