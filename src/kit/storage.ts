import { KitError } from './services/errors'
import type { StorageService } from './types'

const PREFIX = 'tollmere:'
/** The kit's own records (the first-start consent, among others) outlive the app's `clear()`. */
const KIT_KEYS = 'kit.'

/** Key-value store of the phone, kept in localStorage under one prefix; values are JSON. */
export function createBrowserStorage(backend: Storage = window.localStorage): StorageService {
  const get = <T>(key: string): T | '' => {
    const raw = backend.getItem(PREFIX + key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as T
    } catch {
      return ''
    }
  }
  // A value past the quota (or one that is no JSON) is refused with an error the caller sees;
  // the key keeps what it held before.
  const set = (key: string, value: unknown): void => {
    try {
      backend.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
    } catch (e) {
      throw new KitError(`setStorage:fail ${key}: ${e instanceof Error ? e.message : String(e)}`, 'storage')
    }
  }
  const remove = (key: string): void => backend.removeItem(PREFIX + key)
  const keys = (): string[] => {
    const out: string[] = []
    for (let i = 0; i < backend.length; i++) {
      const k = backend.key(i)
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
    }
    return out
  }
  return {
    get,
    set,
    remove,
    keys,
    clear: () =>
      keys()
        .filter((k) => !k.startsWith(KIT_KEYS))
        .forEach(remove),
    getAsync: async (key) => get(key),
    setAsync: async (key, value) => set(key, value),
    removeAsync: async (key) => remove(key),
  }
}

/** Same contract in memory, for tests and for the sub-window's own checks. */
export function createMemoryStorage(seed: Record<string, unknown> = {}): StorageService {
  const map = new Map<string, string>(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  const fake: Storage = {
    get length() {
      return map.size
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
  for (const [k, v] of [...map]) {
    map.delete(k)
    map.set(PREFIX + k, v)
  }
  return createBrowserStorage(fake)
}
