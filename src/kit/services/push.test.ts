/*
 * Pins the message shapes pushMessage builds and the way the hub hands simulated events to
 * listeners. Every shape starts from the same record, so the rows differ only in how it is
 * wrapped.
 */
import { expect, it } from 'vitest'
import { createPushHub, pushMessage } from './push'

const record = { project_type: 1, type: 0, system_type: 6, system_business_id: 42 }

// Android rows ignore the kind. An iOS receive carries the record directly, a click nests it under
// payload.payload, and a click with another iosType carries it as JSON text.
it.each([
  ['android', 'receive', {}, { title: 't', content: 'c', payload: record }],
  ['android', 'click', {}, { title: 't', content: 'c', payload: record }],
  ['ios', 'receive', {}, { title: 't', content: 'c', payload: record, type: 'receive' }],
  ['ios', 'receive', { iosType: 'apns', aps: { alert: 'x' } }, { title: 't', content: 'c', payload: record, type: 'apns', aps: { alert: 'x' } }],
  ['ios', 'click', {}, { title: 't', content: 'c', type: 'click', payload: { payload: record } }],
  ['ios', 'click', { iosType: 'receive' }, { title: 't', content: 'c', type: 'receive', payload: JSON.stringify(record) }],
] as const)('%s %s message with %o has the phone shape', (platform, kind, options, expected) => {
  expect(pushMessage(platform, kind, record, { title: 't', content: 'c', ...options })).toEqual(expected)
})

it('delivers simulated events to the listeners of their kind until they unsubscribe', () => {
  const hub = createPushHub()
  const received: unknown[] = []
  const clicked: unknown[] = []
  const off = hub.onReceive((m) => received.push(m.payload))
  hub.onClick((m) => clicked.push(m.payload))
  hub.simulate({ kind: 'receive', message: { payload: 1 } })
  hub.simulate({ kind: 'click', message: { payload: 2 } })
  // After this the event with payload 3 finds no receive listener, so received stays [1].
  off()
  hub.simulate({ kind: 'receive', message: { payload: 3 } })
  expect(received).toEqual([1])
  expect(clicked).toEqual([2])
})
