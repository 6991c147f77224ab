/*
 * Mounts the web view with one address per case, then checks whether an iframe was rendered and
 * what the error event carried.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import KitWebView from './KitWebView.vue'

beforeEach(() => {
  // The load probe's request: an answer from another origin tells nothing but that it came.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 200 })))
})
// Puts the real fetch back, so the stub does not outlive its test.
afterEach(() => vi.unstubAllGlobals())

it('loads a web page of another origin in a frame sandboxed to what service pages need', async () => {
  const wrapper = mount(KitWebView, { props: { src: 'https://svc.example/hall.html', top: 88 } })
  await flushPromises()
  const frame = wrapper.find('iframe')
  expect(frame.attributes('src')).toBe('https://svc.example/hall.html')
  // Sorting makes token order irrelevant, while the exact match fails on an added or a dropped
  // permission.
  expect(frame.attributes('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
  expect(wrapper.emitted('error')).toBeUndefined()
})

it.each([
  ['an address of the app itself', `${window.location.origin}/#/pages/home`, "webview:fail the app's own address"],
  ['a relative address', '/', "webview:fail the app's own address"],
  ['a script address', 'javascript:alert(1)', 'webview:fail unsupported address'],
])('%s is never loaded: the web view reports a failed load', async (_name, src, message) => {
  const wrapper = mount(KitWebView, { props: { src } })
  await flushPromises()
  expect(wrapper.find('iframe').exists()).toBe(false)
  // The outer array holds one entry per emission and the inner one its arguments, so a second
  // error event would fail here.
  expect(wrapper.emitted('error')).toEqual([[{ message, url: src }]])
})
