import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { installKit, kit } from '../src/kit'
import { createFakeUi } from '../src/kit/testing'
import { mountPage } from './mountPage'

/** Mounts a page for a signed-in user through the real host, once its first replies have landed. */
export async function openSignedIn(route: string, query: Record<string, string> = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'demo-token')
  const page = await mountPage(route, query)
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  await vi.waitFor(() => expect(frame().exists()).toBe(true))
  await flushPromises()
  await flushPromises()
  return { ui, page, frame }
}
