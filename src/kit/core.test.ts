/*
 * Covers the kit's services one by one: storage, page channels, app-wide events, system
 * information and the browser UI. Nearly all cases build a fresh service through its factory, so
 * listeners and memory values do not carry over, but the browser storage and the toasts live in
 * the shared window and document.
 */
import { describe, it, expect, vi } from 'vitest'
import { createBrowserStorage, createMemoryStorage } from './storage'
import { createChannelPair } from './channel'
import { createEvents } from './events'
import { makeSystemInfo, createSystemService, platformOf } from './system'
import { createBrowserUi } from './ui'

describe('storage', () => {
  it('keeps JSON values under its own prefix and reads a missing key as empty text', () => {
    // Written past the service, without its prefix, to prove that clear removes the service's own
    // keys and spares the rest of localStorage.
    window.localStorage.setItem('other', 'kept')
    const s = createBrowserStorage()
    s.set('villageInfo', { unitId: 3, name: '东村' })
    s.set('launchFlag', true)
    expect(s.get('villageInfo')).toEqual({ unitId: 3, name: '东村' })
    expect(s.get('launchFlag')).toBe(true)
    expect(s.get('nothing')).toBe('')
    s.clear()
    expect(s.keys()).toEqual([])
    expect(window.localStorage.getItem('other')).toBe('kept')
  })

  it('answers asynchronously with the same values', async () => {
    const s = createMemoryStorage({ apiToken: 'abc' })
    await expect(s.getAsync('apiToken')).resolves.toBe('abc')
    await s.removeAsync('apiToken')
    expect(s.get('apiToken')).toBe('')
  })

  it('reads a corrupted entry as missing', () => {
    // The raw key includes the prefix, so get('broken') finds this text, fails to parse it and
    // answers with the same '' as for a missing key.
    window.localStorage.setItem('tollmere:broken', '{not json')
    expect(createBrowserStorage().get('broken')).toBe('')
  })
})

describe('channels and app-wide events', () => {
  it('delivers in order to once and on listeners and stops after off', () => {
    const { opener, page } = createChannelPair()
    const got: unknown[] = []
    const fn = (v: unknown) => got.push(`on:${v}`)
    // once is registered before on, which fixes the order of the first two results. The emit of 2
    // then reaches the on listener alone, and the emit of 3 finds no listener left.
    page.once('x', (v: unknown) => got.push(`once:${v}`))
    page.on('x', fn)
    opener.emit('x', 1)
    opener.emit('x', 2)
    page.off('x', fn)
    opener.emit('x', 3)
    expect(got).toEqual(['once:1', 'on:1', 'on:2'])
  })

  it('app-wide once fires a single time and off removes a listener', () => {
    const events = createEvents()
    const fn = vi.fn()
    const one = vi.fn()
    events.on('mapJump', fn)
    events.once('mapJump', one)
    events.emit('mapJump', { id: 1 }, 2)
    // Removal has to work with the same function that was given to on, although the bus registers
    // a wrapper around it.
    events.off('mapJump', fn)
    events.emit('mapJump', { id: 3 })
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith({ id: 1 }, 2)
    expect(one).toHaveBeenCalledTimes(1)
  })
})

describe('system', () => {
  // The last row pins the fallback: a desktop Linux agent, neither iPhone nor Android, counts as
  // android.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'android'],
  ])('reads the platform of %s', (ua, platform) => {
    expect(platformOf(ua)).toBe(platform)
  })

  it('converts rpx from the screen width', () => {
    const sys = createSystemService(() =>
      makeSystemInfo({ platform: 'android', osVersion: '13', width: 375, height: 800, app: { appName: 'T', appVersion: '1', appVersionCode: 1 } }),
    )
    // The screen is 750 rpx wide whatever its width in pixels, so at 375 pixels 100 rpx is 100 ×
    // 375 / 750 = 50.
    expect(sys.rpx(750)).toBe(375)
    expect(sys.rpx(100)).toBe(50)
  })
})

describe('browser ui', () => {
  it('a toast takes the place of the loading overlay, and hiding the loading keeps the toast', async () => {
    const ui = createBrowserUi()
    ui.loading(true, '加载中')
    ui.toast({ title: '已保存', icon: 'success' })
    ui.loading(false)
    // Lets pending rendering finish before the DOM is read.
    await new Promise((r) => setTimeout(r, 0))
    // A hidden toast can remain in the document, so elements with display none are filtered out
    // before the texts are compared.
    const texts = [...document.querySelectorAll('.van-toast')].filter((el) => (el as HTMLElement).style.display !== 'none').map((el) => el.textContent)
    expect(texts.join()).toContain('已保存')
    expect(texts.join()).not.toContain('加载中')
    ui.hideToast()
  })
})
