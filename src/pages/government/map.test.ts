/*
 * Tests the map page as a relay between the kit's events, its sub-window and the page dispatcher.
 * Opening it collects the initMap events and puts a spy in place of the dispatcher; a visit then
 * leaves for another page and returns, with the event that goes with each way of leaving. Timing
 * matters, because the sub-window is hidden 100 ms after the page hides, and the real waits of 150
 * ms are there to outlast that.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { callHook, kit } from '@/kit'
import { mountPage } from '../../../test/mountPage'

const ROUTE = 'pages/government/map'
const OTHER = 'pages/test/other'
const stub = (text: string) => ({ component: defineComponent({ render: () => h('div', text) }) })
// The sub-window's own page stands in as a stub: these tests are about the map page's relay.
const extra = { [OTHER]: stub('other'), 'pages/government/subwindow/map': stub('sub-window') }
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function open() {
  const inits: unknown[] = []
  // Listens before the page is mounted, so an initMap sent during the very first show would be
  // caught; the case expecting none depends on this.
  kit.events.on('initMap', (p: unknown) => inits.push(p))
  const page = await mountPage(ROUTE, {}, extra)
  // The spy does not navigate, so a visit that emits mapJump still has to open the other page
  // itself.
  const openPage = vi.fn()
  page.wrapper.vm.$.appContext.config.globalProperties.$openPage = openPage
  const popup = () => kit.subwindow.get('mapPopup')!
  return { page, inits, openPage, popup }
}

type Step = 'other' | 'picker' | 'jump' | 'quick'

/** Leaves the map for a page and comes back, the way each road does. */
async function visit(step: Step): Promise<void> {
  if (step === 'jump') kit.events.emit('mapJump', { id: 1, jumpType: 0 })
  await kit.nav.open(`/${OTHER}`)
  // The sub-window says so when it opened the class picker or a place detail.
  if (step === 'picker') kit.events.emit('onMapNextPage')
  await flushPromises()
  // A normal visit lasts longer than the 100 ms hide delay, while a quick one returns before the
  // sub-window is hidden.
  if (step !== 'quick') await sleep(150)
  await kit.nav.back()
  await flushPromises()
}

describe('map tab', () => {
  // The last row shows that the picker's mark covers one return only: coming back from the picker
  // sends nothing, and coming back from the next page sends one.
  it.each<[string, Step[], number]>([
    ['the first show sends no initMap', [], 0],
    ['back from the class picker or a detail sends none', ['picker'], 0],
    ['back from any other page sends one', ['other'], 1],
    ['back from a page of a theme button sends one', ['jump'], 1],
    ['a picker visit then another page: one', ['picker', 'other'], 1],
  ])('%s', async (_case, steps, expected) => {
    const { inits } = await open()
    for (const step of steps) await visit(step)
    expect(inits).toEqual(Array.from({ length: expected }, () => ({ init: true })))
  })

  it('shows the sub-window over the whole page and hides it 100 ms after the page hides', async () => {
    const { popup } = await open()
    const el = document.querySelector<HTMLElement>('[data-subwindow="mapPopup"]')!
    expect(popup().visible).toBe(true)
    expect(el.style.top).toBe('0px')
    expect(el.style.bottom).toBe('0px')
    await kit.nav.open(`/${OTHER}`)
    await flushPromises()
    // Directly after leaving, the sub-window is still visible; it is gone only once the delay has
    // run out.
    expect(popup().visible).toBe(true)
    await sleep(150)
    expect(popup().visible).toBe(false)
  })

  it('keeps the sub-window when the page shows again within the 100 ms', async () => {
    const { popup } = await open()
    await visit('quick')
    // Waits past the moment at which the hide would have happened, so a timer still running after
    // the return would be noticed.
    await sleep(150)
    expect(popup().visible).toBe(true)
  })

  it('opens a theme module of the sub-window with the dispatcher', async () => {
    const { openPage } = await open()
    kit.events.emit('mapJump', { themeModuleId: 901, thirdApplicationId: 201 })
    expect(openPage).toHaveBeenCalledWith({ themeModuleId: 901, thirdApplicationId: 201 })
  })

  it('hands the picker choice on to the sub-window', async () => {
    const { page } = await open()
    const got: unknown[] = []
    kit.events.on('NextMap', (c: unknown) => got.push(['class', c]))
    kit.events.on('NextMapKwd', (k: unknown) => got.push(['keyword', k]))
    // These are the methods the class picker calls on the page below it, here called directly
    // without opening the picker.
    const vm = page.vm as unknown as { onSearch(c: unknown): void; onSearchKwd(k: string): void }
    vm.onSearch({ id: 21, name: '卫生院' })
    vm.onSearchKwd('药店')
    expect(got).toEqual([
      ['class', { id: 21, name: '卫生院' }],
      ['keyword', '药店'],
    ])
  })

  it('takes the back key while the sub-window shows', async () => {
    const { page } = await open()
    // Returning true from onBackPress tells the host that the page has handled the key, so the
    // default step back does not happen.
    expect(callHook(page.vm, 'onBackPress', { from: 'backbutton' })).toBe(true)
  })

  it('stops relaying once unloaded', async () => {
    const { page, openPage } = await open()
    // Calls the unload hook directly, leaving the page mounted, so the silence afterwards comes
    // from the hook's own clean-up.
    callHook(page.vm, 'onUnload')
    kit.events.emit('mapJump', { id: 1 })
    expect(openPage).not.toHaveBeenCalled()
  })
})
