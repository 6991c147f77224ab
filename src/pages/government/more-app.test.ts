/*
 * Mounts the application catalogue against the mock server and follows it from request to
 * placeholder, to drawn sections, to the scroll-spy that links both columns. Timeouts are faked,
 * so the tests decide how far the page has come: `open` normally advances past the placeholder,
 * and a wait of 0 stops before it ends. The scroll tests then replace the measured offsets,
 * because the test DOM has no layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

const ROUTE = 'pages/government/more-app'

/**
 * Call this before `open`, since the catalogue request goes out while the page loads. Everything
 * up to and including `/prod-api/api` is cut from the path; a path without that part is kept
 * whole.
 */
function recordPaths() {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => seen.push(new URL(request.url).pathname.replace(/^.*\/prod-api\/api/, '')))
  return seen
}

/**
 * The default wait of 600 ms outlasts the 500 ms for which the placeholder stays after the reply.
 * With 0 no time is advanced, and the test sees the page still in its loading state.
 */
async function open(query: Record<string, string>, wait = 600) {
  const ui = createFakeUi()
  installKit({ ui })
  const page = await mountPage(ROUTE, query)
  // The lookups are functions, not stored wrappers, because the page draws its columns anew when
  // the placeholder gives way to the catalogue; each call reads the current elements.
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  await flushPromises()
  if (wait) {
    await vi.advanceTimersByTimeAsync(wait)
    await flushPromises()
  }
  const names = () => frame().findAll('.more-app__type').map((t) => t.text())
  const active = () => frame().find('.more-app__type--on').text()
  const right = () => frame().find('.more-app__right')
  return { ui, page, frame, names, active, right }
}

beforeEach(() => {
  // Only these two timers are faked. Promises and the mock server's replies go on by themselves,
  // while the page's timeouts move only when a test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('catalogue channel', () => {
  // Without a key the request path ends in a bare slash, and the accent falls back to orange, as
  // it does for every key other than the government channel's.
  it.each([
    ['politics_channel with a title', { key: 'politics_channel', title: '办事大厅' }, 'blue', '办事大厅', '/applicationCategory/all/politics_channel'],
    ['life_channel without a title', { key: 'life_channel' }, 'orange', '更多应用', '/applicationCategory/all/life_channel'],
    ['no key', {}, 'orange', '更多应用', '/applicationCategory/all/'],
  ])('%s: its accent, title and request', async (_name, query, accent, title, path) => {
    const seen = recordPaths()
    const { frame, names } = await open(query)
    expect(frame().find('.more-app').classes()).toContain(`more-app--${accent}`)
    expect(frame().find('.navbar__title').text()).toBe(title)
    expect(seen).toContain(path)
    // More than one name shows that the real catalogue is drawn, since the placeholder has a
    // single nameless category.
    expect(names().length).toBeGreaterThan(1)
  })

  it('a category with sub-categories only shows their grids; an empty one keeps its entry and an empty block', async () => {
    const { frame, names } = await open({ key: 'politics_channel' })
    const sections = frame().findAll('.more-app__section')
    // The position of a name in the left column is also the index of its section on the right.
    // That is why a category without applications must keep an empty block: dropping it would
    // shift every later section by one.
    const index = names().indexOf('户政证照')
    expect(sections[index]!.findAll('.zw-service-list__title').map((t) => t.text())).toEqual(['户籍', '证照'])
    const empty = names().indexOf('税务服务')
    // Guards the lookup below: if the name were missing, `indexOf` would give -1 and
    // `sections[-1]` would be undefined.
    expect(empty).toBeGreaterThan(-1)
    expect(sections[empty]!.findAll('.zw-service-list')).toHaveLength(0)
    expect(sections[0]!.findAll('.zw-service-list__title').map((t) => t.text())).toEqual(['社会保障', '养老'])
  })
})

describe('catalogue skeleton', () => {
  it('keeps the placeholder 500 ms after the reply; its tiles open nothing', async () => {
    const { frame, page } = await open({ key: 'politics_channel' }, 0)
    // The stub keeps a tap from leading anywhere and records it, so one spy serves for both the
    // blank tile and the real one.
    const openPage = vi.spyOn(page.vm.$.appContext.config.globalProperties, '$openPage').mockReturnValue(undefined)
    expect(frame().find('.more-app--skeleton').exists()).toBe(true)
    expect(frame().findAll('.zw-service-list__app')).toHaveLength(12)
    // At 400 ms the 500 ms hold is still running; the further 200 ms below bring the total to 600
    // and end it.
    await vi.advanceTimersByTimeAsync(400)
    await flushPromises()
    expect(frame().find('.more-app--skeleton').exists()).toBe(true)
    expect(frame().findAll('.more-app__type')).toHaveLength(1)
    await frame().find('.zw-service-list__app').trigger('click')
    expect(openPage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(frame().find('.more-app--skeleton').exists()).toBe(false)
    expect(frame().findAll('.more-app__type').length).toBeGreaterThan(1)
    await frame().find('.zw-service-list__app').trigger('click')
    expect(openPage).toHaveBeenCalledWith(expect.objectContaining({ thirdName: '社保查询' }))
  })

  it('a failed request leaves a blank placeholder without skeleton marks', async () => {
    // The refusal sits in the body's `code`, while the HTTP status stays 200, so the page must
    // read the envelope to notice the failure. Its `msg` is what the toast shows.
    server.use(http.get(`${PORTAL}/applicationCategory/all/:key`, () => HttpResponse.json({ code: 500, msg: '应用目录加载失败' })))
    const { frame, ui } = await open({ key: 'life_channel' })
    expect(ui.lastToast()).toBe('应用目录加载失败')
    expect(frame().find('.more-app--skeleton').exists()).toBe(false)
    // The one empty name is the placeholder category, which stays in place after a failure; only
    // the skeleton class goes away.
    expect(frame().findAll('.more-app__type').map((t) => t.text())).toEqual([''])
    expect(frame().findAll('.zw-service-list__app')).toHaveLength(12)
    expect(frame().findAll('.zw-service-list__name').every((n) => n.text() === '')).toBe(true)
  })

  it('an empty catalogue leaves both columns empty and waits for no section to be drawn', async () => {
    server.use(http.get(`${PORTAL}/applicationCategory/all/:key`, () => HttpResponse.json({ code: 200, data: [] })))
    const { frame, ui } = await open({ key: 'life_channel' }, 0)
    // Set while the placeholder is still up, so a measurement made after the 500 ms would be
    // counted. With no categories, no section will ever be drawn, and a retry that waits for one
    // would have no end.
    const measure = vi.spyOn(ui, 'measureAll')
    await vi.advanceTimersByTimeAsync(700)
    await flushPromises()
    expect(frame().findAll('.more-app__type')).toHaveLength(0)
    expect(frame().findAll('.more-app__section')).toHaveLength(0)
    expect(measure).not.toHaveBeenCalled()
  })
})

describe('catalogue scroll-spy', () => {
  async function measured() {
    const opened = await open({ key: 'politics_channel' })
    // happy-dom lays nothing out: give the sections the offsets a phone would measure
    Object.assign(opened.page.vm, { RightTopArr: [0, 400, 800, 1200].map((top, i) => ({ top, id: `service_${i}` })) })
    // Sets the position first and then fires the event by hand, because the handler reads
    // `scrollTop` when it runs.
    const scroll = async (top: number) => {
      ;(opened.right().element as HTMLElement).scrollTop = top
      await opened.right().trigger('scroll')
    }
    return { ...opened, scroll }
  }

  // The sections start at 0, 400, 800 and 1200. Going down, 810 is past 800, so the third is
  // active. Going up, 730 + 80 = 810 still reaches the third, whereas 710 + 80 = 790 falls short
  // of it and gives the second.
  it('follows the scroll down past the third section and back up with the 80 px bias', async () => {
    const { scroll, active, names } = await measured()
    await scroll(300)
    expect(active()).toBe(names()[0])
    await scroll(810)
    expect(active()).toBe(names()[2])
    await scroll(730)
    expect(active()).toBe(names()[2])
    await scroll(710)
    expect(active()).toBe(names()[1])
  })

  // The scroll to 120 comes 150 ms after the tap, inside the 200 ms pause, and changes nothing.
  // Another 60 ms make 210, so the scroll to 130 counts again and selects the first section, as
  // 130 lies below the second offset of 400.
  it('a tap highlights at once and holds the highlight against scrolling for 200 ms', async () => {
    const { scroll, active, names, frame } = await measured()
    await frame().findAll('.more-app__type')[3]!.trigger('click')
    expect(active()).toBe(names()[3])
    await scroll(100)
    await vi.advanceTimersByTimeAsync(150)
    await scroll(120)
    expect(active()).toBe(names()[3])
    await vi.advanceTimersByTimeAsync(60)
    await scroll(130)
    expect(active()).toBe(names()[0])
  })

  it('measures the sections once they are drawn', async () => {
    const { page } = await open({ key: 'politics_channel' })
    const tops = (page.vm as unknown as { RightTopArr: { id: string }[] }).RightTopArr
    // Only the ids are compared: without a layout the offsets carry no meaning, but the ids prove
    // that all eight sections were measured in order.
    expect(tops.map((t) => t.id)).toEqual(Array.from({ length: 8 }, (_, i) => `service_${i}`))
  })

  it('the search box opens the portal search', async () => {
    const { frame } = await open({ key: 'politics_channel' })
    const navigate = vi.spyOn(kit.nav, 'open')
    await frame().find('.more-app__box').trigger('click')
    expect(navigate).toHaveBeenCalledWith('/pages/government/search')
  })
})
