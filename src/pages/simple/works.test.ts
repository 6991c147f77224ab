/*
 * Checks the pages listing one's own videos or a unit's, together with the text, title and
 * request-body rules behind them. `open` installs a fake UI and a token, mounts the page with its
 * route query and lets the first load finish; the tests then tap, long-press or reach the bottom.
 * `recordVideos` and special handlers must be set up before `open` to catch that first load. Where
 * a tap leads elsewhere, `kit.nav.open` is stubbed, so the page stays mounted and only the address
 * is compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { callHook, installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { confirmText, draftsTitle, shelfChoice, soldOutBody, successText } from './worksRules'

// The server is shared by the tests, so without this the recorders of earlier tests would go on
// listening during later ones.
afterEach(() => server.events.removeAllListeners())

function recordVideos() {
  const asked: string[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // Cuts everything up to the API prefix, so entries begin with the path proper, such as "GET
    // /video/information/my/page?…". Requests outside the video paths are dropped.
    const path = url.pathname.replace(/^.*\/prod-api\/api/, '')
    if (!path.startsWith('/video/information')) return
    // Only a POST has its body appended, after a space. It is read from a clone, because the
    // handler still has to read the original.
    const body = request.method === 'POST' ? ` ${await request.clone().text()}` : ''
    asked.push(`${request.method} ${path}${url.search}${body}`)
  })
  return asked
}

async function open(route: string, query: Record<string, string> = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(route, query)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  const bottom = async () => {
    // The list's bottom hook starts the load without returning its promise, so awaiting the hook
    // is not enough; the flush lets the reply arrive and render.
    await callHook(page.vm, 'onReachBottom')
    await flushPromises()
  }
  return { ui, page, frame, bottom }
}

describe('the texts of a long press', () => {
  // The offered action is the opposite of the present state: a listed video (false) can be taken
  // down, and the body then carries true.
  it.each([
    [false, '下架', '确认下架？', '下架成功！', true],
    [true, '上架', '确认上架？', '上架成功！', false],
  ])('soldOutStatus %s offers "%s"', (soldOutStatus, choice, confirm, success, next) => {
    const video = { id: 5, soldOutStatus }
    expect([shelfChoice(video), confirmText(1, video), successText(1, video)]).toEqual([choice, confirm, success])
    expect(soldOutBody(video, '')).toEqual({ id: 5, soldOutStatus: next })
    // A unit id adds `currUnitId` to the body; without a unit the key is absent altogether.
    expect(soldOutBody(video, '101')).toEqual({ id: 5, soldOutStatus: next, currUnitId: '101' })
    // Deleting has the same texts whatever the shelf state.
    expect([confirmText(2, video), successText(2, video)]).toEqual(['确认删除？', '删除成功！'])
  })

  // The status comes as text from the route. 'x' becomes NaN, which is no key of the status names,
  // so it falls back to the drafts title.
  it.each([
    ['0', '草稿箱'],
    ['1', '审核中'],
    ['2', '审核通过'],
    ['3', '已驳回'],
    ['x', '草稿箱'],
  ])('the list of status %s is titled "%s"', (status, title) => expect(draftsTitle(status)).toBe(title))
})

describe('my works', () => {
  it('pages the 25 passed videos by ten and ends there', async () => {
    const o = await open('pages/simple/myWorks')
    expect(o.frame().find('.navbar__title').text()).toBe('我的作品')
    expect(o.frame().findAll('.works__cell')).toHaveLength(10)
    expect(o.frame().find('.load-more__text').text()).toBe('上拉加载更多')
    await o.bottom()
    // The rows grow from 10 to 20 to 25, and the third page ends the list.
    await o.bottom()
    expect(o.frame().findAll('.works__cell')).toHaveLength(25)
    expect(o.frame().find('.works__head').text()).toBe('视频作品(25)')
    expect(o.frame().find('.load-more__text').text()).toBe('没有更多了')
  })

  it('a tapped video opens the feed at its place; a shortcut the list of that state', async () => {
    const go = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    const o = await open('pages/simple/myWorks')
    await o.frame().findAll('.works__cell')[2]!.trigger('click')
    await o.frame().findAll('.my-works__shortcut')[2]!.trigger('click')
    // The feed index counts from zero, so the third cell gives 2. The third shortcut gives status
    // 3, since a shortcut's place is not its status. With no unit the parameter stays in the link,
    // but empty.
    expect(go.mock.calls.map((c) => c[0])).toEqual(['/pages/simple/study?type=1&index=2&unitId=', '/pages/simple/videoDrafts?status=3&unitId='])
  })

  it('a long press takes a video down: soldOutStatus true is posted and the tag turns to "下架"', async () => {
    const asked = recordVideos()
    const o = await open('pages/simple/myWorks')
    // A function, so that the cell is looked up again after the tag has changed.
    const cell = () => o.frame().findAll('.works__cell')[0]!
    expect(cell().find('.works__tag').text()).toBe('上架')
    await cell().trigger('contextmenu')
    await flushPromises()
    const choices = () => o.page.wrapper.findAll('.my-works__choice')
    // The choices name actions while the tag names the state: a video tagged "上架" is offered "下架".
    expect(choices().map((c) => c.text())).toEqual(['下架', '删除'])
    await choices()[0]!.trigger('click')
    await flushPromises()
    expect(o.ui.modals.at(-1)).toMatchObject({ content: '确认下架？' })
    // The text depends on the state before the change; worked out after the flip, it would read
    // "上架成功！".
    expect(o.ui.lastToast()).toBe('下架成功！')
    expect(asked.find((a) => a.startsWith('POST'))).toMatch(/^POST \/video\/information\/soldOut \{"id":\d+,"soldOutStatus":true\}$/)
    expect(cell().find('.works__tag').text()).toBe('下架')
    expect(choices()).toHaveLength(0)
  })

  it('a failed delete keeps the popup with the same video', async () => {
    // One's own video is deleted by an id in the path, whereas the unit's deletion further down
    // posts the id in the body.
    server.use(http.post(`${PORTAL}/video/information/del/:id`, () => HttpResponse.json({ code: 500, msg: '删除失败' })))
    const o = await open('pages/simple/myWorks')
    await o.frame().findAll('.works__cell')[0]!.trigger('contextmenu')
    await flushPromises()
    await o.page.wrapper.findAll('.my-works__choice')[1]!.trigger('click')
    await flushPromises()
    expect(o.ui.modals.at(-1)).toMatchObject({ content: '确认删除？' })
    // The choices still offer "下架", and all ten cells remain, so the failure changed nothing on
    // the page.
    expect(o.page.wrapper.findAll('.my-works__choice').map((c) => c.text())).toEqual(['下架', '删除'])
    expect(o.frame().findAll('.works__cell')).toHaveLength(10)
  })

  it('a failed page returns to "loadmore" and the bottom asks for that page again', async () => {
    const asked = recordVideos()
    let refuse = true
    server.use(
      http.get(`${PORTAL}/video/information/my/page`, ({ request }) =>
        refuse && new URL(request.url).searchParams.get('pageNum') === '2' ? HttpResponse.json({ code: 500, msg: '系统繁忙' }) : undefined,
      ),
    )
    const o = await open('pages/simple/myWorks')
    await o.bottom()
    expect(o.frame().find('.load-more__text').text()).toBe('上拉加载更多')
    refuse = false
    await o.bottom()
    expect(o.frame().findAll('.works__cell')).toHaveLength(20)
    // A failed load must not advance the page number: page 2 is asked for twice, and its ten rows
    // bring the list to 20.
    expect(asked.map((a) => new URLSearchParams(a.split('?')[1]).get('pageNum'))).toEqual(['1', '2', '2'])
  })

  it('for a unit: "视频管理", the unit paths with currUnitId, and the unit passed on', async () => {
    const asked = recordVideos()
    const go = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    const o = await open('pages/simple/myWorks', { unitId: '101' })
    expect(o.frame().find('.navbar__title').text()).toBe('视频管理')
    // Status 2 restricts the list to passed videos, and the unit goes along as `currUnitId`.
    expect(asked[0]).toBe('GET /video/information/unit/authorization/page?status=2&pageNum=1&pageSize=10&currUnitId=101')
    await o.frame().find('.my-works__publish').trigger('click')
    await o.frame().findAll('.my-works__shortcut')[0]!.trigger('click')
    await o.frame().findAll('.works__cell')[0]!.trigger('contextmenu')
    await flushPromises()
    await o.page.wrapper.findAll('.my-works__choice')[1]!.trigger('click')
    await flushPromises()
    expect(o.ui.lastToast()).toBe('删除成功！')
    expect(asked.find((a) => a.startsWith('POST'))).toMatch(/^POST \/video\/information\/unit\/authorization\/del \{"id":\d+,"currUnitId":"101"\}$/)
    // The unit has to travel with each link, or the next page would work on the user's own videos.
    expect(go.mock.calls.map((c) => c[0])).toEqual(['/pages/simple/publish?unitId=101', '/pages/simple/videoDrafts?status=0&unitId=101'])
  })

  it('a unit the user does not manage is refused with the back end\'s message', async () => {
    const o = await open('pages/simple/myWorks', { unitId: '102' })
    // The toast shows the server's own message, and the list stays empty.
    expect(o.ui.lastToast()).toBe('您没有该单位的管理权限')
    expect(o.frame().findAll('.works__cell')).toHaveLength(0)
  })
})

describe('the list of one state', () => {
  it('opened with status 3 lists the rejected videos under "已驳回"; a tap opens it on the publish page titled "详情"', async () => {
    const go = vi.spyOn(kit.nav, 'open').mockResolvedValue(undefined as never)
    const o = await open('pages/simple/videoDrafts', { status: '3', unitId: '' })
    expect(o.frame().find('.navbar__title').text()).toBe('已驳回')
    expect(o.frame().findAll('.works__cell')).toHaveLength(1)
    // The shelf tag belongs to the works page; this list shows none.
    expect(o.frame().find('.works__tag').exists()).toBe(false)
    await o.frame().find('.works__cell').trigger('click')
    // The title in the link is "详情" in percent-encoded form, followed by the id of the tapped
    // video.
    expect(go).toHaveBeenCalledWith('/pages/simple/publish?title=%E8%AF%A6%E6%83%85&id=2052&unitId=')
  })
})
