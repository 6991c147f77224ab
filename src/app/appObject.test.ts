/*
 * Runs the app object's launch and show handlers against a kit built from fakes, with fake timers
 * so that the delay before a shared link opens can be stepped to the millisecond. Each test gets a
 * new runtime and navigation: opened addresses collect in `opened`, and the tab bar handler lands
 * in `midButton`. Link tests set `runtime.args` before a show, because the handler reads the
 * arguments when its timer fires, and then check `opened`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installKit, kit, type SystemInfo } from '@/kit'
import { createFakePush, createFakeRuntime, createFakeSystem, type FakeRuntime } from '@/kit/testing'
import { globalData } from '@/utils/globalData'
import { createAppObject, SHARE_LINK_DELAY } from './appObject'

let opened: string[]
let midButton: (() => void) | undefined
let runtime: FakeRuntime

beforeEach(() => {
  vi.useFakeTimers()
  opened = []
  midButton = undefined
  runtime = createFakeRuntime()
  installKit({
    runtime,
    push: createFakePush(),
    system: createFakeSystem({ statusBarHeight: 24, width: 390, height: 844 }),
    nav: {
      ...kit.nav,
      open: async (url: string) => {
        opened.push(url)
        return { emit() {}, on() {}, once() {}, off() {} }
      },
      setTabBarMidButton: (fn: () => void) => void (midButton = fn),
    },
  })
})
afterEach(() => vi.useRealTimers())

const launch = (query: Record<string, string> = {}) => {
  const app = createAppObject()
  app.onLaunch({ path: 'pages/index/guide', query, scene: 1001 })
  return app
}

/**
 * Passes the 10 ms timer first, then lets the asynchronous page opening settle, so callers can
 * check `opened` straight away.
 */
async function show(app: ReturnType<typeof createAppObject>) {
  app.onShow()
  await vi.advanceTimersByTimeAsync(SHARE_LINK_DELAY)
  await flushPromises()
}

describe('launch', () => {
  it('fills the global data once the system information arrives', async () => {
    // The copy matters: comparing `globalData` with itself would pass even if the launch had
    // already changed it.
    const before = { ...globalData }
    launch()
    expect(globalData).toEqual(before)
    await flushPromises()
    expect(globalData).toMatchObject({
      statusBarHeight: 24,
      barHeight: 24,
      screenWidth: 390,
      screenHeight: 844,
      viewHeight: 844,
      navHeight: 44,
      nav_status_Height: 68,
      openPay: true,
    })
  })

  it('a phone that gives no status bar leaves the title bar at 44', async () => {
    const info = createFakeSystem().info()
    // Only the asynchronous reading is replaced, as that is the one `onLaunch` uses. With a status
    // bar of 0 the total is 0 + 44 = 44, against 24 + 44 = 68 above.
    installKit({ system: { ...kit.system, infoAsync: async (): Promise<SystemInfo> => ({ ...info, statusBarHeight: 0 }) } })
    launch()
    await flushPromises()
    expect(globalData).toMatchObject({ statusBarHeight: 0, nav_status_Height: 44 })
  })

  // Without a `code` key the launch writes nothing, so the '' in the second row comes from the
  // read and not from a stored empty text.
  it.each([
    [{ code: 'inv-7' }, 'inv-7'],
    [{}, ''],
  ])('a launch query %j leaves the storage key code %j', (query, stored) => {
    launch(query)
    expect(kit.storage.get('code')).toBe(stored)
  })

  it("the tab bar's middle button opens the farming hall", async () => {
    launch()
    midButton?.()
    await flushPromises()
    expect(opened).toEqual(['/pages/farming/hall'])
  })
})

describe('shared links on show', () => {
  const work = 'tollmere://&pageType=2&type=0&id=15&shareId=3&teamId=0'

  it('opens the page 10 ms after the show, and not before', async () => {
    runtime.args = work
    const app = launch()
    app.onShow()
    await vi.advanceTimersByTimeAsync(SHARE_LINK_DELAY - 1)
    expect(opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened).toEqual(['/pages/research/recommend/details?id=15&shareId=3'])
  })

  // All shows go through one `app`, since the memory of the handled text belongs to the app
  // object; another launch would start with an empty one.
  it('a return to the foreground with the same arguments does not reopen the page', async () => {
    runtime.args = work
    const app = launch()
    await show(app)
    await show(app)
    await show(app)
    expect(opened).toEqual(['/pages/research/recommend/details?id=15&shareId=3'])
    runtime.args = 'tollmere://&pageType=4&type=0&id=0&shareId=0&teamId=0'
    await show(app)
    expect(opened.at(-1)).toBe('/pages/login/index')
  })

  // The login link here splits at "&" into five pieces, one short of the six the parser needs,
  // although that page uses no ids.
  it.each([
    ['no arguments', ''],
    ['five pieces for the login page', 'tollmere://&pageType=4&type=0&id=0&shareId=0'],
    ['a malformed text', '%%%'],
  ])('%s opens nothing', async (_name, args) => {
    runtime.args = args
    await show(launch())
    expect(opened).toEqual([])
  })
})
