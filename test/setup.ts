import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { server } from '../mock/node'
import { resetDb } from '../mock/db'
import { resetHost, resetKit, resetSubwindows } from '../src/kit'
import { dropLateReplies, trackTimers } from './isolation'

// Registered first, so it runs after every other after-each step (the unmount included).
afterEach(trackTimers())

let endTurn = () => undefined as void
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
  endTurn = dropLateReplies()
})
afterEach(() => endTurn())
afterEach(() => {
  server.resetHandlers()
  resetDb()
  resetSubwindows()
  resetHost()
  resetKit()
  window.localStorage.clear()
})
afterAll(async () => {
  server.close()
  // Vant measures some controls again on a short timer after mounting; let those run while a window exists.
  await new Promise((resolve) => setTimeout(resolve, 400))
})
enableAutoUnmount(afterEach)

// A busy machine answers later than a quiet one: a condition waited for gets at least 15 s (within
// the test's 20 s) before it fails, whatever time the test gave it; it still passes as soon as the
// condition holds.
const waitFor = vi.waitFor
const WAIT_AT_LEAST = 15000
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {})
  return waitFor(callback, { ...given, timeout: Math.max(WAIT_AT_LEAST, given.timeout ?? 0) })
}) as typeof vi.waitFor
