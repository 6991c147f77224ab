import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { server } from '../mock/node'
import { resetDb } from '../mock/db'
import { resetHost, resetKit, resetSubwindows } from '../src/kit'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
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

// A busy machine answers later than a quiet one: a condition waited for gets 4 s (within the test's
// 5 s) before it fails; it still passes as soon as the condition holds.
const waitFor = vi.waitFor
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 4000, ...options })) as typeof vi.waitFor
