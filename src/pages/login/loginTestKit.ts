// Shared set-up of the login page tests: phone fakes, a stand-in home page and a record of the requests.
import { onTestFinished } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { server } from '../../../mock/node'
import { installKit, kit, type Platform, type QueryValue } from '@/kit'
import { createFakeServices, createFakeSystem, createFakeUi } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'

export const Home = defineComponent({ render: () => h('p', { class: 'home' }, 'home') })

export function phone(platform: Platform = 'android', osVersion?: string) {
  const ui = createFakeUi()
  const services = createFakeServices(platform)
  installKit({ ...services, ui, system: createFakeSystem({ platform, osVersion }) })
  return { ui, ...services }
}

export interface Seen {
  path: string
  body: unknown
}

/** Every request the page sends, answered by the demo back end; paths without the back ends' prefixes. */
export function recordRequests(): Seen[] {
  const seen: Seen[] = []
  const listener = ({ request }: { request: Request }) => {
    const entry: Seen = { path: new URL(request.url).pathname.replace(/^\/(prod|shop)-api\/api/, ''), body: undefined }
    seen.push(entry)
    if (request.method === 'POST') void request.clone().json().then((b: unknown) => (entry.body = b), () => undefined)
  }
  server.events.on('request:start', listener)
  onTestFinished(() => server.events.removeListener('request:start', listener))
  return seen
}

export const routes = () => kit.nav.pages().map((p) => p.route)

/** Opens a login page above a page that asked for it, with the stand-in home page in the table. */
export async function openLoginPage(route: string, query: Record<string, QueryValue> = {}) {
  const page = await mountPage(route, query, { 'pages/home': { component: Home } })
  await flushPromises()
  return { page, frame: () => page.wrapper.find(`[data-route="${route}"]`) }
}
