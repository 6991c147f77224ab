/*
 * Exercises onFirstUse with a small fake service whose maker is a mock, so the number of loads can
 * be counted. One test covers sharing a single load, the other recovery after a failed one.
 */
import { describe, expect, it, vi } from 'vitest'
import { onFirstUse } from './index'

interface Greeter {
  hello(name: string): Promise<string>
  bye(): Promise<string>
}

describe('a service made on first use', () => {
  it('loads its code once, on the first call, and forwards every call with its arguments', async () => {
    const make = vi.fn(async (): Promise<Greeter> => ({ hello: async (n) => `hi ${n}`, bye: async () => 'bye' }))
    const service = onFirstUse<Greeter>(make, { hello: true, bye: true })
    expect(make).not.toHaveBeenCalled()
    // All three calls start before the load has resolved, so they must share the one pending
    // promise.
    await expect(Promise.all([service.hello('a'), service.bye(), service.hello('b')])).resolves.toEqual(['hi a', 'bye', 'hi b'])
    expect(make).toHaveBeenCalledTimes(1)
    // spreading it (as a sandbox does) keeps every method
    expect(Object.keys({ ...service })).toEqual(['hello', 'bye'])
  })

  it('a load that failed fails that call and is tried again on the next', async () => {
    // The first load rejects and later ones succeed; two calls to make prove that the failure was
    // not kept.
    const make = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ hello: async (n) => `hi ${n}`, bye: async () => 'bye' })
    const service = onFirstUse<Greeter>(make, { hello: true, bye: true })
    await expect(service.hello('a')).rejects.toThrow('chunk failed')
    await expect(service.hello('a')).resolves.toBe('hi a')
    expect(make).toHaveBeenCalledTimes(2)
  })
})
