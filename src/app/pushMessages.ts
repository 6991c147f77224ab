import type { LocalNotification, Platform, PushMessage } from '@/kit'

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

function parsed(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return record(text)
  try {
    return record(JSON.parse(text))
  } catch {
    // A payload that is not JSON names no page.
    return null
  }
}

/**
 * The local notice for a received message: always on Android; on iOS only without `aps` or
 * for the type "receive", with the payload handed over as JSON text.
 */
export function localNoticeFor(platform: Platform, message: PushMessage): LocalNotification | null {
  const base = { title: message.title, content: message.content ?? '', cover: false }
  if (platform === 'android') return { ...base, payload: message.payload }
  if (message.aps !== undefined && message.type !== 'receive') return null
  const payload = typeof message.payload === 'string' ? message.payload : JSON.stringify(message.payload ?? null)
  return { ...base, payload }
}

/** The payload record of a tapped notice in either platform's shape; null when it holds none. */
export function tappedPayload(platform: Platform, message: PushMessage): Record<string, unknown> | null {
  if (platform === 'android') return record(message.payload)
  if (message.type === 'click') return record(record(message.payload)?.payload)
  return parsed(message.payload)
}
