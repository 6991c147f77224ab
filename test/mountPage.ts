import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { buildUrl, configureSubwindows, hostState, kit, PageHost, startHost, type QueryValue } from '../src/kit'
import type { LivePage, RouteRecord } from '../src/kit'
import { installGlobals, preloadGlobals } from '../src/globals'
import { entryPage, pageTable, tabPages } from '../src/pages'
import { morePageLoaders, pageLoaders } from '../src/pageLoaders'

export interface TestPage {
  /** Left out: the route is in the table but its page is not built. */
  component?: Component
  style?: RouteRecord['style']
}

export interface MountedPage {
  wrapper: VueWrapper
  /** The page on top of the stack. */
  vm: LivePage['vm']
  top(): LivePage
}

/**
 * Mounts the real page host and opens `route` with `query` on it, the way the app would.
 * Extra pages (for the host's own tests) join the real page table.
 */
export async function mountPage(
  route: string,
  query: Record<string, QueryValue> = {},
  extra: Record<string, TestPage> = {},
): Promise<MountedPage> {
  const table: RouteRecord[] = [...pageTable, ...Object.entries(extra).map(([path, p]) => ({ path, style: p.style ?? {} }))]
  const loaders = { ...pageLoaders, ...(await morePageLoaders()) }
  for (const [path, p] of Object.entries(extra)) {
    const component = p.component
    if (component) loaders[path] = async () => component
  }
  // As in the app once its first page has drawn: the title bar is loaded and draws at once.
  await preloadGlobals()
  configureSubwindows(installGlobals)
  const wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [{ install: installGlobals }] } })
  await startHost({ table, loaders, entry: entryPage, tabPages, initial: buildUrl(route, query) })
  await flushPromises()
  if (hostState.failure) throw new Error(hostState.failure)
  const top = (): LivePage => {
    const pages = kit.nav.pages()
    return pages[pages.length - 1]!
  }
  return { wrapper, vm: top().vm, top }
}
