/*
 * Links an opener and its page with two one-way hubs. Each end emits into one hub and listens on
 * the other, so an end does not hear its own emits.
 */
import type { EventChannel, Listener } from './types'

interface Entry {
  fn: Listener
  once: boolean
}

/** One direction of a channel: emits wait in a buffer until someone listens. */
class Hub {
  private listeners = new Map<string, Entry[]>()
  private buffer = new Map<string, unknown[][]>()

  emit(name: string, args: unknown[]): void {
    const list = this.listeners.get(name)
    if (!list?.length) {
      const queued = this.buffer.get(name) ?? []
      queued.push(args)
      this.buffer.set(name, queued)
      return
    }
    // The copy keeps a listener added during delivery from joining the round in progress. A once
    // entry is removed before its call, so an emit from inside it cannot fire it again.
    for (const entry of [...list]) {
      if (entry.once) this.remove(name, entry.fn)
      entry.fn(...args)
    }
  }

  add(name: string, fn: Listener, once: boolean): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once })
    this.listeners.set(name, list)
    const queued = this.buffer.get(name)
    if (queued?.length) {
      // The queue must leave the map before the replay. With two queued emits and a once listener,
      // the first uses the listener up and the second is buffered again; pushed onto the array
      // being looped over, it would never end.
      this.buffer.delete(name)
      for (const args of queued) this.emit(name, args)
    }
  }

  remove(name: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(name)
      return
    }
    const list = this.listeners.get(name)?.filter((e) => e.fn !== fn) ?? []
    this.listeners.set(name, list)
  }
}

function side(out: Hub, inbox: Hub): EventChannel {
  return {
    emit: (name, ...args) => out.emit(name, args),
    on: (name, fn) => inbox.add(name, fn, false),
    once: (name, fn) => inbox.add(name, fn, true),
    off: (name, fn) => inbox.remove(name, fn),
  }
}

/** The two ends of the channel between an opener and the page it opened. */
export function createChannelPair(openerEvents: Record<string, Listener> = {}): {
  opener: EventChannel
  page: EventChannel
} {
  const toPage = new Hub()
  const toOpener = new Hub()
  for (const [name, fn] of Object.entries(openerEvents)) toOpener.add(name, fn, false)
  return { opener: side(toPage, toOpener), page: side(toOpener, toPage) }
}
