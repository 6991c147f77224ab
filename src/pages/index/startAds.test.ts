/*
 * Tests the start-ad rules: which ad position is asked for, how a reply becomes a list, and how
 * the work waits for a network. The first two are plain input and output. The third uses a small
 * fake phone whose listeners the test can count and call, so it can prove that the work runs at
 * most once and that no listener is left behind.
 */
import { describe, expect, it, vi } from 'vitest'
import type { NetworkStatus } from '@/kit'
import { adPosition, adsOf, whenConnected } from './startAds'

const online: NetworkStatus = { isConnected: true, networkType: 'wifi' }
const offline: NetworkStatus = { isConnected: false, networkType: 'none' }

/**
 * An Error as the initial state makes the network question fail, as on a phone that cannot tell.
 */
function phone(initial: NetworkStatus | Error) {
  const listeners = new Set<(s: NetworkStatus) => void>()
  return {
    listeners,
    network: () => (initial instanceof Error ? Promise.reject(initial) : Promise.resolve(initial)),
    onNetworkChange(fn: (s: NetworkStatus) => void) {
      listeners.add(fn)
      // As with the real device, subscribing returns the function that ends it; the size of the
      // set then shows how many listeners remain.
      return () => void listeners.delete(fn)
    },
    report: (s: NetworkStatus) => listeners.forEach((fn) => fn(s)),
  }
}

/**
 * A zero timer fires after the pending promise callbacks, so the answer to network() has been
 * handled when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('start ad position', () => {
  it.each([
    ['no mark (first start, or storage cleared)', '', 'ydtgg'],
    ['the mark true', true, 'guanggaoyd'],
    ['any other stored value: only presence counts', false, 'guanggaoyd'],
  ])('%s → %s', (_case, stored, position) => {
    // A stored false still counts as a mark, so a plain truth test on the value would pick the
    // wrong position.
    expect(adPosition(stored)).toBe(position)
  })
})

describe('ads of a reply', () => {
  it.each([
    ['a list', { data: [{ adId: 1, image: 'a' }] }, 1],
    ['no data', { data: null }, 0],
    ['a record in place of a list', { data: { adId: 1 } }, 0],
    ['no reply', undefined, 0],
  ])('%s gives %i ads', (_case, reply, count) => {
    // A single record under data is not wrapped into a list; it gives 0 ads.
    expect(adsOf(reply)).toHaveLength(count)
  })
})

describe('waiting for a network', () => {
  it('runs at once when the phone is online', async () => {
    const device = phone(online)
    const run = vi.fn()
    whenConnected(device, run)
    await settle()
    expect(run).toHaveBeenCalledTimes(1)
    expect(device.listeners.size).toBe(0)
  })

  it('offline: ignores changes without a connection, runs once on the first connection, then stops listening', async () => {
    const device = phone(offline)
    const run = vi.fn()
    whenConnected(device, run)
    await settle()
    expect(run).not.toHaveBeenCalled()
    device.report(offline)
    expect(run).not.toHaveBeenCalled()
    device.report({ isConnected: true, networkType: '4g' })
    // The second online report must change nothing: the listener was dropped on the first, so run
    // stays at one call.
    device.report(online)
    expect(run).toHaveBeenCalledTimes(1)
    expect(device.listeners.size).toBe(0)
  })

  it('ended before a connection (page left): never runs and leaves no listener', async () => {
    const device = phone(offline)
    const run = vi.fn()
    const end = whenConnected(device, run)
    await settle()
    // The returned function must also remove a listener that is already in place.
    end()
    device.report(online)
    expect(run).not.toHaveBeenCalled()
    expect(device.listeners.size).toBe(0)
  })

  it('ended while the network type is still being asked: never runs', async () => {
    const device = phone(online)
    const run = vi.fn()
    // Ended in the same step, before the promise from network() can settle. The answer "online"
    // still arrives afterwards and has to be ignored.
    whenConnected(device, run)()
    await settle()
    expect(run).not.toHaveBeenCalled()
  })

  it('a phone that cannot tell its network type still runs once', async () => {
    const run = vi.fn()
    // A failed question counts as permission to go on; waiting for a change instead could keep the
    // start page without ads.
    whenConnected(phone(new Error('network: not available')), run)
    await settle()
    expect(run).toHaveBeenCalledTimes(1)
  })
})
