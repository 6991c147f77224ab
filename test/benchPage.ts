// Opens a workbench page above a blank page, through the real host, against the demo back end,
// recording what the page sent.
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from './mountPage'
import { callHook, installKit, kit } from '../src/kit'
import { createFakeUi } from '../src/kit/testing'

/**
 * `path` starts after '/api'. `query` keeps the last value of a repeated key, and `body` is
 * undefined unless a POST carried text.
 */
export interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/** Every request to the workbench families and the message delete, in order. */
export function recordSent(): Sent[] {
  // The array is returned at once and filled by the listener later, so read it after the requests
  // have gone out.
  const sent: Sent[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (!/authorization|online\/message\/del/.test(url.pathname)) return
    // Reading a clone leaves the request's own body unread for the mock handler.
    const text = request.method === 'POST' ? await request.clone().text() : ''
    sent.push({
      method: request.method,
      path: url.pathname.replace(/^.*\/api/, ''),
      query: Object.fromEntries(url.searchParams),
      body: text ? JSON.parse(text) : undefined,
    })
  })
  return sent
}

/**
 * `op` matches anywhere in the path, so a short one may catch several operations.
 */
export const posts = (sent: Sent[], op: string) => sent.filter((s) => s.method === 'POST' && s.path.includes(op)).map((s) => s.body)
export const pageQueries = (sent: Sent[]) => sent.filter((s) => s.path.endsWith('/page')).map((s) => s.query)

export async function openBench(route: string, query = '') {
  const ui = createFakeUi()
  installKit({ ui })
  // The token is stored before any page mounts, so the page's first requests already find it.
  kit.storage.set('apiToken', 'tok')
  // A page that draws nothing lies at the bottom, so the bench page has one to go back to.
  const page = await mountPage('test/below', {}, { 'test/below': { component: { render: () => null } } })
  await kit.nav.open(`/${route}${query}`)
  await flushPromises()
  // Looked up afresh on each use, since the stack changes as the test navigates.
  const live = () => kit.nav.pages().find((p) => p.route === route)!
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  const vm = <T>() => live().vm as unknown as T
  const hook = async (name: string) => {
    callHook(live().vm, name)
    await flushPromises()
  }
  const click = async (selector: string, text?: string) => {
    const all = frame().findAll(selector)
    // The text must match in full; without one the first match is clicked.
    const target = text === undefined ? all[0] : all.find((w) => w.text() === text)
    // A missing target fails the test here instead of passing as a click that did nothing.
    if (!target) throw new Error(`no ${selector} ${text ?? ''}`)
    await target.trigger('click')
    await flushPromises()
  }
  return { ui, page, frame, vm, hook, click }
}

export const routes = () => kit.nav.pages().map((p) => p.route)
