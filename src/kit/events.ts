/*
 * Adapts mitt, whose handlers take a single value, to listeners with several arguments: emit packs
 * them into an array and a wrapper spreads it again.
 */
import mitt from 'mitt'
import type { EventsService, Listener } from './types'

/** App-wide events between pages, the app object and sub-windows. */
export function createEvents(): EventsService {
  const bus = mitt<Record<string, unknown[]>>()
  // Keeps one wrapper per listener, since mitt's off removes by identity and needs the very
  // function on registered.
  const wrap = new Map<Listener, (args: unknown[]) => void>()
  const handler = (fn: Listener) => {
    let h = wrap.get(fn)
    if (!h) {
      h = (args: unknown[]) => fn(...args)
      wrap.set(fn, h)
    }
    return h
  }
  const events: EventsService = {
    on: (name, fn) => bus.on(name, handler(fn)),
    off: (name, fn) => (fn ? bus.off(name, handler(fn)) : bus.off(name)),
    once: (name, fn) => {
      const one: Listener = (...args) => {
        events.off(name, one)
        fn(...args)
      }
      events.on(name, one)
    },
    emit: (name, ...args) => bus.emit(name, args),
  }
  return events
}
