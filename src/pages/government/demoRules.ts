// The test page's log line. Web-view messages can carry authorisation and payment data, so the
// line names only what kind each message is.
import type { WebViewRecord } from '@/kit'

export const messageLine = (records: readonly WebViewRecord[]): string =>
  `onMessage = ${records.map((r) => (typeof r.action === 'string' && r.action ? r.action : 'unknown')).join(', ')}`
