/*
 * Tests the village centre page for a cadre, for a user without units and without a login. Each
 * test mounts the page with a token or none, then reads the card, badges and counters from the
 * DOM. Navigation is checked through a wrapper that notes every opened address and still performs
 * the real opening. Requests are recorded in one test only, to see what a pull-down loads again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/simple/centre'
const stub = (text: string) => ({ component: defineComponent({ render: () => h('div', text) }) })
const extra = { 'pages/login/index': stub('login'), 'pages/simple/upvote': stub('upvote') }

afterEach(() => server.events.removeAllListeners())

/**
 * Records the path of each request that starts after this call, without the API prefix. Called
 * after the page has loaded, it leaves out the requests of the first load.
 */
function recordPaths() {
  const asked: string[] = []
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname.replace('/prod-api/api', '')))
  return asked
}

async function open(token: string | null) {
  installKit({ ui: createFakeUi() })
  // The token must be stored before mounting, because it decides which user the page loads; null
  // leaves the storage without one.
  if (token) kit.storage.set('apiToken', token)
  const opened: string[] = []
  // Kept before the navigation is replaced. If the wrapper looked up the opener at call time, it
  // would find itself and recurse.
  const realOpen = kit.nav.open
  installKit({ nav: { ...kit.nav, open: (url, options) => (opened.push(url), realOpen(url, options)) } })
  const page = await mountPage(ROUTE, {}, extra)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  // Finds a counter by its title rather than its position, so a changed order would not make a
  // test tap the wrong one.
  const counter = (title: string) => frame().findAll('.centre__counter').find((c) => c.find('.centre__count-title').text() === title)!
  return { page, frame, opened, counter }
}

describe('village centre', () => {
  it("shows the cadre's masked card, 99+ unread, draft and rejected badges and the workbench card", async () => {
    const { frame } = await open('demo-cadre')
    expect(frame().find('.centre__name').text()).toBe('周**')
    expect(frame().find('.centre__mobile').text()).toBe('139****5678')
    expect(frame().find('.centre__certified').text()).toBe('已实名')
    expect(frame().find('.centre__dot--unread').text()).toBe('99+')
    // Pairs each label with its badge text, using an empty string where no badge element exists.
    // The expected list therefore also proves that a zero count renders no badge.
    const badges = frame().findAll('.centre__video').map((v) => [v.find('.centre__video-label').text(), v.find('.centre__dot--badge').exists() ? v.find('.centre__dot--badge').text() : ''])
    expect(badges).toEqual([
      ['草稿箱', '3'],
      ['审核通过', ''],
      ['审核中', ''],
      ['被驳回', '1'],
    ])
    expect(frame().findAll('.centre__count').map((c) => c.text())).toEqual(['26', '4', '12', '3'])
    expect(frame().find('.centre__bench').exists()).toBe(true)
  })

  it('shows no workbench card to a user without units, and the nickname masked', async () => {
    const { frame } = await open('demo-token')
    expect(frame().find('.centre__name').text()).toBe('马****')
    expect(frame().find('.centre__certified').exists()).toBe(false)
    expect(frame().find('.centre__bench').exists()).toBe(false)
  })

  it('without a login shows the empty user, and its counters open the login page; "转发" does nothing', async () => {
    const { frame, opened, counter } = await open(null)
    expect(frame().find('.centre__name').text()).toBe('')
    expect(frame().findAll('.centre__count').map((c) => c.text())).toEqual(['0', '0', '0', '0'])
    expect(frame().find('.centre__dot--badge').exists()).toBe(false)
    // This counter has no address, so it opens nothing even without a login. The list is checked
    // before the next tap, so the login address found later can come only from the likes counter.
    await counter('转发').trigger('click')
    expect(opened).toEqual([])
    await counter('点赞').trigger('click')
    await flushPromises()
    expect(opened).toEqual(['/pages/login/index'])
  })

  it('opens the likes page after the login check', async () => {
    const { opened, counter } = await open('demo-cadre')
    await counter('点赞').trigger('click')
    await flushPromises()
    expect(opened).toEqual(['/pages/simple/upvote'])
  })

  it('reloads the user and the unread count on a pull-down, but not the video counts', async () => {
    const { page } = await open('demo-cadre')
    // Started after the opening has settled, so only the requests of the pull-down are counted.
    const asked = recordPaths()
    callHook(page.vm, 'onPullDownRefresh')
    // a busy machine answers late: wait for both requests, then make sure no third came
    await vi.waitFor(() => expect([...asked].sort()).toEqual(['/message/myUnReadSum', '/user/my/info']))
    await flushPromises()
    // The two requests may start in either order, hence the sort. Comparing the whole list again
    // after the flush makes an additional request, such as one for the video counts, fail the
    // test.
    expect(asked.sort()).toEqual(['/message/myUnReadSum', '/user/my/info'])
  })
})
