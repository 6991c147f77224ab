/*
 * Runs the browser storage over a small in-memory backend to pin down two promises: a refused
 * write throws a KitError and leaves the old value, and clearing spares the kit's own records. The
 * storage takes keys without the prefix while the backend holds them with it, so the last test
 * looks at both sides.
 */
import { describe, expect, it } from 'vitest'
import { KitError } from './services/errors'
import { createBrowserStorage } from './storage'

/** A localStorage that holds at most `limit` characters of values, as a phone's quota would. */
function smallBackend(limit: number): Storage {
  const map = new Map<string, string>()
  const used = () => [...map.values()].reduce((n, v) => n + v.length, 0)
  return {
    get length() {
      return map.size
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      // The old value of the same key is taken off first, since a write replaces it. With a limit
      // of 100, the first checkInfo takes 24 characters and the big one 515: 24 - 24 + 515 is over
      // the limit, and the throw comes before the map changes.
      if (used() - (map.get(k)?.length ?? 0) + v.length > limit) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      map.set(k, v)
    },
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

describe('storage writes that fail', () => {
  it('a value past the quota is an error the caller sees, and the key keeps what it held', async () => {
    const s = createBrowserStorage(smallBackend(100))
    s.set('checkInfo', { needConfirmAuth: true })
    const big = { redirect: 'x'.repeat(500) }
    expect(() => s.set('checkInfo', big)).toThrow(KitError)
    expect(() => s.set('checkInfo', big)).toThrow(/setStorage:fail checkInfo/)
    await expect(s.setAsync('checkInfo', big)).rejects.toThrow(/setStorage:fail/)
    expect(s.get('checkInfo')).toEqual({ needConfirmAuth: true })
  })

  it('a value that is no JSON (a cycle) is refused the same way', () => {
    const s = createBrowserStorage(smallBackend(1000))
    const cycle: Record<string, unknown> = {}
    // JSON.stringify throws on a cycle before the backend is touched, and set turns that into the
    // same KitError.
    cycle.self = cycle
    expect(() => s.set('dataJson', cycle)).toThrow(/setStorage:fail dataJson/)
  })
})

describe('clearing the app’s storage', () => {
  // Logout clears everything; the first-start consent used to go with it, so the dialog came back.
  it('keeps the kit’s own records', () => {
    const backend = smallBackend(10_000)
    // Written straight to the backend, so it needs the full prefix and JSON quotes.
    backend.setItem('tollmere:kit.privacyConsent', '"1.0"')
    const s = createBrowserStorage(backend)
    s.set('apiToken', 'tok')
    s.set('launchFlag', true)
    s.set('villageInfo', { id: 1 })
    s.clear()
    expect(s.keys()).toEqual(['kit.privacyConsent'])
    expect(backend.getItem('tollmere:kit.privacyConsent')).toBe('"1.0"')
  })
})
