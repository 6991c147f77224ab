import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { callHook, installKit, kit } from '../src/kit'
import { createFakeUi } from '../src/kit/testing'
import { mountPage } from './mountPage'

/**
 * Mounts a page whose navigations are only recorded (the pages it opens need not be built), after
 * `prepare` has filled the storage; taps by selector and text, and runs its hooks.
 */
export async function drivePage(route: string, prepare: () => void = () => undefined, query: Record<string, string> = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  prepare()
  const stopPull = vi.spyOn(kit.ui, 'stopPullDownRefresh')
  const opened = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
  const page = await mountPage(route, query)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  const tap = async (selector: string, text?: string) => {
    const all = frame().findAll(selector)
    const target = text === undefined ? all[0] : all.find((w) => w.text().includes(text))
    if (!target) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`)
    await target.trigger('click')
    await flushPromises()
  }
  const hook = async (name: 'onShow' | 'onPullDownRefresh' | 'onReachBottom') => {
    callHook(page.vm, name)
    await flushPromises()
    await flushPromises()
  }
  const lastOpened = (): string | undefined => opened.mock.calls.at(-1)?.[0]
  return { ui, stopPull, opened, frame, tap, hook, lastOpened, vm: page.vm }
}
