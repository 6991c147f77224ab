/*
 * Mounts the real App component and starts the page host, to show that launch and show work waits
 * for the privacy consent. The push and runtime fakes are wrapped to write their calls into `did`,
 * while the page stack shows what was opened. Each test starts the host, checks that nothing has
 * run, answers the consent, and then looks at both records again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import { answerConsent, hostState, installKit, kit, startHost } from '@/kit'
import { createFakePush, createFakeRuntime, type FakePush, type FakeRuntime } from '@/kit/testing'
import { installGlobals } from '@/globals'
import { privacyConsent } from '@/pages'
import App from '@/App.vue'

const DETAILS = 'pages/research/recommend/details'
const plain = (text: string) => defineComponent({ render: () => h('div', text) })

let push: FakePush
let runtime: FakeRuntime
let did: string[]

beforeEach(() => {
  vi.useFakeTimers()
  did = []
  push = createFakePush()
  runtime = createFakeRuntime()
  runtime.args = 'tollmere://&pageType=2&type=0&id=15&shareId=3&teamId=0'
  // The manager and the original `onReceive` are taken before the replacement, so the wrappers
  // call the originals and not themselves. `bind` keeps `push` as `this` for the detached method.
  const manager = runtime.updateManager()
  runtime.updateManager = () => (did.push('update manager'), manager)
  const onReceive = push.onReceive.bind(push)
  push.onReceive = (fn) => (did.push('push listeners'), onReceive(fn))
  installKit({ push, runtime })
})
afterEach(() => vi.useRealTimers())

async function start() {
  const wrapper = mount(App, { attachTo: document.body, global: { plugins: [{ install: installGlobals }] } })
  const started = startHost({
    app: wrapper.vm as ComponentPublicInstance,
    table: [{ path: 'test/entry', style: {} }, { path: DETAILS, style: {} }],
    loaders: { 'test/entry': async () => plain('entry'), [DETAILS]: async () => plain('shared work') },
    entry: 'test/entry',
    tabPages: [],
    consent: privacyConsent,
    platform: 'android',
  })
  await vi.advanceTimersByTimeAsync(1000)
  // `started` stays pending until the consent is answered. Returned bare from an async function it
  // would be awaited by the caller, and the test could never get to its answer; the object around
  // it prevents that.
  return { started }
}

const routes = () => kit.nav.pages().map((p) => p.route)

describe('start-up on Android', () => {
  it('runs nothing of push, the update manager or shared links before the consent is answered', async () => {
    const { started } = await start()
    expect(did).toEqual([])
    expect(push.autoNotification).toBe(false)
    expect(routes()).toEqual([])

    answerConsent(true)
    await started
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    // The order follows `onLaunch`, which starts the update manager before it registers the push
    // listeners.
    expect(did).toEqual(['update manager', 'push listeners'])
    expect(push.autoNotification).toBe(true)
    // The shared link present at start opens once, on top of the entry page.
    expect(routes()).toEqual(['test/entry', DETAILS])
    // This show reads the same arguments again, and the gate answers null, so the page stack stays
    // at two.
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['test/entry', DETAILS])
  })

  it('refusing twice ends the app without any of them', async () => {
    const { started } = await start()
    answerConsent(false)
    // Both refusals are given before `started` is awaited, since the start settles only after the
    // second.
    answerConsent(false)
    await started
    await vi.advanceTimersByTimeAsync(1000)
    expect(hostState.quit).toBe(true)
    expect(did).toEqual([])
    expect(push.autoNotification).toBe(false)
    expect(routes()).toEqual([])
    // Coming back to the foreground after the refusal does not start the app object either.
    document.dispatchEvent(new Event('visibilitychange'))
    // One second is far beyond the 10 ms link delay, so a show handler that did run would have
    // opened its page by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual([])
  })
})
