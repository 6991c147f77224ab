/*
 * Tests the two pages opened from the map, the place detail and the class picker, with stubs in
 * place of the page below. The detail gets its place through the navigation channel, and what it
 * then asks of the portal depends on the kind of place. The picker passes its choice to methods of
 * the page below and goes back, but only if that page is the map. Recorded requests, collected
 * calls and the page stack show the outcome.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok, PORTAL } from '~mock/envelope'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'
import type { MapInfoPayload, MapPlace } from './subwindow/mapModule/types'

const DETAIL = 'pages/government/subwindow/mapLocationInfo'
const PICKER = 'pages/government/map-classify'
const OPENER = 'pages/test/opener'
const stub = (text: string) => ({ component: defineComponent({ render: () => h('div', text) }) })

function recordRequests() {
  const asked: string[] = []
  // Cuts everything up to and including the /prod-api/api prefix, so that the assertions name only
  // the portal path.
  server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname.replace(/^.*\/prod-api\/api/, '')))
  return asked
}

const own: MapPlace = { id: 1, name: '马洛比市民服务中心', latitude: 31.324, longitude: 118.792, classifyId: 11, distance: 483, locationType: 'zx' }
/**
 * Unlike the portal's own place, this one carries its coordinates as strings and brings its
 * address and intro along, so the detail can be drawn without a request.
 */
const outside: MapPlace = { id: 1700000000000, name: '人民路药房', latitude: '31.3227', longitude: '118.7885', distance: 302, detailedAddress: '人民路49号', intro: '医疗保健服务', locationType: 'gd' }
const classes = [{ id: 11, parentId: 1, name: '便民服务中心', icon: '' }]

/** Opens the detail from a page below it and hands it the place, as the map does. */
async function openDetail(val: MapPlace, extra: Partial<MapInfoPayload['data']> = {}) {
  installKit({ ui: createFakeUi() })
  const asked = recordRequests()
  const page = await mountPage(OPENER, {}, { [OPENER]: stub('opener') })
  const channel = await kit.nav.open(`/${DETAIL}`)
  // The place is emitted only after the page has opened, since the channel is what opening it
  // returns.
  channel.emit('MapInfo', { data: { val, classifyList: classes, keyWord: '', activeClassify: null, ...extra } })
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${DETAIL}"]`)
  return { page, asked, frame }
}

describe('place detail', () => {
  it('shows an own place as the portal has it, with the distance of the search', async () => {
    const { frame, asked, page } = await openDetail(own)
    // The toEqual on the whole list shows that an own place costs exactly one request, made by its
    // id.
    expect(asked).toEqual(['/location/map/info/1'])
    expect(frame().find('.navbar__title').text()).toBe('马洛比市民服务中心')
    expect(frame().find('.map-info__tag').text()).toBe('便民服务中心')
    expect(frame().find('.map-info__distance').text()).toBe('483米')
    expect(frame().find('.map-info__address').text()).toBe('城湖区市民大道1号')
    expect(frame().findAll('.map-info__module').map((m) => m.attributes('aria-label'))).toEqual(['预约挂号', '智慧停车'])
    callHook(page.top().vm, 'onPullDownRefresh')
    await flushPromises()
    expect(asked).toHaveLength(2)
    // The distance comes from the search that handed the place over, so a refresh that asks the
    // portal again must not lose it.
    expect(frame().find('.map-info__distance').text()).toBe('483米')
  })

  it('shows an outside point at once, asking nothing, tagged with the keyword', async () => {
    const { frame, asked } = await openDetail(outside, { keyWord: '药', activeClassify: { id: 2, name: '医疗卫生', icon: '' } })
    expect(asked).toEqual([])
    expect(frame().find('.map-info__name').text()).toBe('人民路药房')
    // Both a keyword and a class were handed over, and the keyword wins.
    expect(frame().find('.map-info__tag').text()).toBe('药')
    expect(frame().find('.map-info__icon').attributes('src')).toContain('data:image/svg')
    expect(frame().find('.map-info__modules').exists()).toBe(false)
  })

  it('tags an outside point with the chosen class when there is no keyword', async () => {
    const { frame } = await openDetail(outside, { activeClassify: { id: 2, name: '医疗卫生', icon: '' } })
    expect(frame().find('.map-info__tag').text()).toBe('医疗卫生')
  })

  it('shows the place as handed over when its detail fails', async () => {
    // The portal's answer for this id is a failure, so the name and address below can only come
    // from the object handed over.
    const { frame } = await openDetail({ ...own, id: 12, name: '东湖便民服务站', detailedAddress: '东湖社区居委会一楼' })
    expect((kit.ui as ReturnType<typeof createFakeUi>).lastToast()).toBe('地点详情暂不可用')
    expect(frame().find('.map-info__name').text()).toBe('东湖便民服务站')
    expect(frame().find('.map-info__address').text()).toBe('东湖社区居委会一楼')
  })

  it('opens the phone map at the place from "到这里"', async () => {
    const opened: unknown[] = []
    const { frame } = await openDetail(outside)
    // Installed after the detail is open, because opening it installs a kit part of its own; the
    // other location functions are kept by the spread.
    installKit({ location: { ...kit.location, open: async (o) => void opened.push(o) } })
    await frame().find('.map-info__go').trigger('click')
    // The string coordinates must arrive as numbers, '31.3227' as 31.3227.
    expect(opened).toEqual([{ latitude: 31.3227, longitude: 118.7885, name: '人民路药房', address: '人民路49号', scale: 16 }])
  })
})

describe('class picker', () => {
  async function openPicker(below: 'map' | 'other') {
    const got: unknown[] = []
    // The same host, with the same methods, serves both routes. When nothing is handed over on the
    // other route, that is therefore due to the route and not to a missing method.
    const host = defineComponent({
      render: () => h('div', 'map'),
      methods: {
        onSearch: (c: unknown) => got.push(['class', c]),
        onSearchKwd: (k: unknown) => got.push(['keyword', k]),
      },
    })
    const route = below === 'map' ? 'pages/government/map' : OPENER
    const page = await mountPage(route, {}, { [route]: { component: host } })
    await kit.nav.open(`/${PICKER}`)
    await flushPromises()
    const frame = page.wrapper.find(`[data-route="${PICKER}"]`)
    const routes = () => kit.nav.pages().map((p) => p.route)
    const confirm = async (text: string) => {
      await frame.find('input').setValue(text)
      await frame.find('form').trigger('submit')
      await flushPromises()
    }
    return { got, frame, routes, confirm }
  }

  it('lists the roots that have children, and hands a child class to the map', async () => {
    const { frame, got, routes } = await openPicker('map')
    // Only these five roots are expected; a root class without children gets no group.
    expect(frame.findAll('.map-classify__label').map((l) => l.text())).toEqual(['政务服务', '医疗卫生', '便民生活', '文化体育', '教育培训'])
    await frame.findAll('.map-classify__child').find((c) => c.text() === '药店')!.trigger('click')
    await flushPromises()
    expect(got).toEqual([['class', { id: 22, parentId: 2, name: '药店', icon: expect.any(String) }]])
    // A successful hand-over also closes the picker, leaving the map alone on the stack.
    expect(routes()).toEqual(['pages/government/map'])
  })

  it('hands a keyword over once, and never an empty one', async () => {
    const { got, confirm } = await openPicker('other')
    // nothing is handed over here; the picker stays and remembers the keyword
    await confirm('药')
    expect(got).toEqual([])
    const map = await openPicker('map')
    // An empty confirm neither hands anything over nor closes the picker, which is why the same
    // instance can go on to confirm a real keyword.
    await map.confirm('')
    expect(map.got).toEqual([])
    await map.confirm('药店')
    expect(map.got).toEqual([['keyword', '药店']])
  })

  it('hands the same keyword over only once in a visit', async () => {
    // An empty class list leaves no groups, and the keyword field has to work without them.
    server.use(http.get(`${PORTAL}/location/map/classify/list`, () => ok([])))
    const { got, confirm, frame } = await openPicker('map')
    expect(frame.findAll('.map-classify__group')).toHaveLength(0)
    // the picker stays, as if going back had not happened yet
    installKit({ nav: { ...kit.nav, back: async () => undefined } })
    await confirm('药店')
    await confirm('药店')
    await confirm('医院')
    expect(got).toEqual([
      ['keyword', '药店'],
      ['keyword', '医院'],
    ])
  })

  it('stays open on a class tap when the page below is not the map', async () => {
    const { frame, got, routes } = await openPicker('other')
    await frame.find('.map-classify__child').trigger('click')
    await flushPromises()
    expect(got).toEqual([])
    // The tap neither calls the page below nor closes the picker.
    expect(routes()).toEqual([OPENER, PICKER])
  })
})
