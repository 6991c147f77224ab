/*
 * Checks how the host gets page loaders that were not given at start-up. A helper mounts the host
 * and starts it with three routes in the table but a loader for the first alone, so opening
 * another route has to go through `moreLoaders`. The tests count those fetches, make one fail, and
 * let a page arrive after its host was cleared.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { kit, PageHost, startHost, type PageLoader } from '..'
import { installGlobals } from '../../globals'
import { configureHost, resetHost } from './state'

const plain = (text: string) => defineComponent({ render: () => h('div', text) })

describe('page loaders beyond the start-up ones', () => {
  let wrapper: VueWrapper | null = null
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    // The host's settings outlive the mounted wrapper, so the loader source is taken out
    // separately.
    configureHost({ moreLoaders: undefined })
  })

  async function start(moreLoaders: () => Promise<Record<string, PageLoader>>) {
    wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [{ install: installGlobals }] } })
    await startHost({
      table: [{ path: 'test/first', style: {} }, { path: 'test/later', style: {} }, { path: 'test/unbuilt', style: {} }],
      loaders: { 'test/first': async () => plain('first page') },
      moreLoaders,
      entry: 'test/first',
      tabPages: [],
      initial: 'test/first',
    })
    await flushPromises()
  }

  it('fetches the rest of the map on the first need, once, and says which pages are not built', async () => {
    let fetched = 0
    await start(async () => {
      fetched++
      return { 'test/later': async () => plain('later page') }
    })
    expect(fetched).toBe(0)
    await kit.nav.open('test/later')
    await kit.nav.back()
    // The second opening must reuse the map fetched for the first, which keeps the count at 1.
    await kit.nav.open('test/later')
    await flushPromises()
    expect(wrapper!.text()).toContain('later page')
    expect(fetched).toBe(1)
    // This route is in the table but in neither loader map.
    await expect(kit.nav.open('test/unbuilt')).rejects.toThrow('page "test/unbuilt" is not built yet')
  })

  it('a failed fetch of the map fails that navigation only: the next one asks again', async () => {
    let calls = 0
    await start(async () => {
      if (++calls === 1) throw new Error('offline')
      return { 'test/later': async () => plain('later page') }
    })
    await expect(kit.nav.open('test/later')).rejects.toThrow('page "test/later" failed to load (offline)')
    await kit.nav.open('test/later')
    await flushPromises()
    expect(wrapper!.text()).toContain('later page')
    expect(calls).toBe(2)
  })

  it('a page that finishes loading after the host was cleared stays off the stack started since', async () => {
    let arrive: (page: ReturnType<typeof plain>) => void = () => undefined
    await start(async () => ({ 'test/later': () => new Promise((resolve) => (arrive = resolve)) }))
    const late = kit.nav.open('test/later')
    // The loader must have run by now, so that `arrive` holds the real resolver. Otherwise the
    // later call would hit the placeholder and `late` would never settle.
    await flushPromises()
    wrapper!.unmount()
    resetHost()
    await start(async () => ({}))
    // The page arrives while a second host is running, so its navigation must reject and not add
    // to the new stack.
    arrive(plain('later page'))
    await expect(late).rejects.toThrow('the host was cleared')
    await flushPromises()
    expect(kit.nav.pages().map((p) => p.route)).toEqual(['test/first'])
  })
})
