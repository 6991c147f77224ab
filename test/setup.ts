import { afterAll, afterEach, beforeAll } from 'vitest'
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
