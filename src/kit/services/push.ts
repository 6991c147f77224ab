import type { LocalNotification, PushEvent, PushMessage, PushService } from './types'

type Fn = (message: PushMessage) => void

/** Listener lists and `simulate`, shared by the browser service and its fakes. */
export function createPushHub() {
  const receive = new Set<Fn>()
  const click = new Set<Fn>()
  const add = (set: Set<Fn>, fn: Fn) => {
    set.add(fn)
    return () => void set.delete(fn)
  }
  return {
    onReceive: (fn: Fn) => add(receive, fn),
    onClick: (fn: Fn) => add(click, fn),
    simulate(event: PushEvent) {
      for (const fn of [...(event.kind === 'receive' ? receive : click)]) fn(event.message)
    },
  }
}

const CID_KEY = 'tollmere:kit.push.cid'

/** A browser has no push client; it keeps one stable id of its own so logins send the same shape. */
function browserClientId(): string {
  let id = window.localStorage.getItem(CID_KEY)
  if (!id) {
    id = `web${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`
    window.localStorage.setItem(CID_KEY, id)
  }
  return id
}

/** Local notifications through the Notification API when the user allowed them; a tap comes back as a click. */
export function createBrowserPush(): PushService {
  const hub = createPushHub()
  return {
    ...hub,
    clientId: async () => browserClientId(),
    // The browser shows nothing by itself; the app's receive listener makes the local notice.
    setAutoNotification() {},
    async notify(n: LocalNotification) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
      const shown = new Notification(n.title || document.title, { body: n.content, tag: n.cover ? 'tollmere' : undefined })
      shown.onclick = () => {
        window.focus()
        hub.simulate({ kind: 'click', message: { title: n.title, content: n.content, payload: n.payload } })
        shown.close()
      }
    },
  }
}

/**
 * A push message in the shape the phone delivers it for a payload record:
 * Android always carries the record; an iOS tap carries it under payload.payload ("click")
 * or as JSON text (other tap types, such as a local notice the app made).
 */
export function pushMessage(
  platform: 'android' | 'ios',
  kind: 'receive' | 'click',
  record: Record<string, unknown>,
  options: { title?: string; content?: string; iosType?: string; aps?: Record<string, unknown> } = {},
): PushMessage {
  const base = { title: options.title ?? '', content: options.content ?? '' }
  if (platform === 'android') return { ...base, payload: record }
  if (kind === 'receive') {
    const message: PushMessage = { ...base, payload: record, type: options.iosType ?? 'receive' }
    if (options.aps) message.aps = options.aps
    return message
  }
  const type = options.iosType ?? 'click'
  return type === 'click' ? { ...base, type, payload: { payload: record } } : { ...base, type, payload: JSON.stringify(record) }
}
