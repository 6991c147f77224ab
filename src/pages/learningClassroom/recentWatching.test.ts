/*
 * Opens the recently watched page with or without a token and checks its rows, its requests and
 * where a row leads. The setup clears any token left in storage and records request paths before
 * mounting, so the first load is counted. A pull-down must add a second request, and an empty
 * result must show a message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'

const ROUTE = 'pages/learningClassroom/recentWatching'

afterEach(() => server.events.removeAllListeners())

async function open(token: string) {
  installKit({ ui: createFakeUi() })
  kit.storage.remove('apiToken')
  if (token) kit.storage.set('apiToken', token)
  const paths: string[] = []
  server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname.replace(/^.*\/shop-api\/api/, '')))
  const page = await mountPage(ROUTE)
  const frame = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
  return { page, paths, frame, names: () => [...frame().querySelectorAll('.course__name')].map((e) => e.textContent) }
}

describe('recently watched', () => {
  it('lists the last twenty watched as course rows; a pull-down asks again; a row opens the course', async () => {
    const p = await open('tok')
    // Twenty is the most the page asks for, sent as the last part of the path; the mock user has
    // watched six.
    await vi.waitFor(() => expect(p.names()).toHaveLength(6))
    expect(p.paths).toEqual(['/studying/studyingLately/20'])
    callHook(p.page.vm, 'onPullDownRefresh')
    await vi.waitFor(() => expect(p.paths).toHaveLength(2))
    p.frame().querySelector<HTMLElement>('.course')!.click()
    await vi.waitFor(() => expect(kit.nav.pages().at(-1)!.route).toBe('pages/learningClassroom/detail'))
    // The id arrives as text because it travelled through the row's link.
    expect(kit.nav.pages().at(-1)!.query).toEqual({ id: '4102' })
  })

  it('says so when nothing was watched', async () => {
    // An empty token leaves the page with no history to show, so it falls back to the empty text.
    const p = await open('')
    await vi.waitFor(() => expect(p.frame().querySelector('.nodata')?.textContent).toContain('暂无观看记录'))
  })
})
