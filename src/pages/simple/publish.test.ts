/*
 * Mounts the publish page and the read-only video page of a message, and checks what they show,
 * send and refuse. `recordVideos` is called before `open` so that requests made while loading are
 * caught as well. `open` swaps `kit.nav.back` for a spy, so leaving the page is observed while the
 * page itself stays mounted and its form can still be read. The server listeners and fake timers
 * outlive a single test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'

// A listener left on the shared server would go on recording in later tests, and fake timers would
// stall their real waits.
afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

function recordVideos() {
  const asked: Array<{ call: string; body?: Record<string, unknown> }> = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // Cuts everything up to the API prefix, so ".../prod-api/api/video/information/add" is
    // compared as "/video/information/add". Requests outside the video paths are ignored.
    const path = url.pathname.replace(/^.*\/prod-api\/api/, '')
    if (!path.startsWith('/video/information')) return
    // The clone leaves the original body for the mock handler. A body that is not JSON becomes
    // undefined instead of failing the listener.
    const body = request.method === 'POST' ? await request.clone().json().catch(() => undefined) : undefined
    asked.push({ call: `${request.method} ${path}`, body })
  })
  return asked
}

async function open(route: string, query: Record<string, string> = {}) {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const back = vi.spyOn(kit.nav, 'back').mockResolvedValue(undefined as never)
  const page = await mountPage(route, query)
  await flushPromises()
  const frame = () => page.wrapper.find(`[data-route="${route}"]`)
  const vm = page.vm as unknown as { form: Record<string, unknown> }
  // "删除" has a class of its own and does not appear in this list, so the tests look for it
  // separately.
  const buttons = () => frame().findAll('.publish__btn').map((b) => b.text())
  return { ui, page, frame, vm, back, buttons }
}

const PUBLISH = 'pages/simple/publish'

describe('the publish page', () => {
  it('checks class, title and video in that order, then saves a draft on the create path', async () => {
    const asked = recordVideos()
    const o = await open(PUBLISH)
    await o.frame().find('.publish__btn--draft').trigger('click')
    expect(o.ui.lastToast()).toBe('请选择分类！')
    Object.assign(o.vm.form, { classify: '2', classifyText: '农技课堂' })
    await o.frame().find('.publish__btn--draft').trigger('click')
    expect(o.ui.lastToast()).toBe('请输入主题！')
    await o.frame().find('.publish-form__title').setValue('春季 #水稻 育秧')
    await o.frame().find('.publish__btn--draft').trigger('click')
    expect(o.ui.lastToast()).toBe('请上传视频！')
    // None of the three refused clicks may have reached the server.
    expect(asked).toEqual([])
    o.vm.form.video = '/vrimg/demo/video-1.mp4'
    // Switched on just before the click that saves, so that the timer for going back is a fake
    // one, while mounting ran on real time. Advancing by 0 lets the reply settle without moving
    // the clock.
    vi.useFakeTimers()
    await o.frame().find('.publish__btn--draft').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(o.ui.lastToast()).toBe('保存成功！')
    // The whole body is compared: a draft goes out with status 0, while "提交" sends 1. There is no
    // id, since the record is new.
    expect(asked).toEqual([{ call: 'POST /video/information/add', body: { video: '/vrimg/demo/video-1.mp4', classify: '2', classifyText: '农技课堂', title: '春季 #水稻 育秧', status: 0 } }])
    expect(o.back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(o.back).toHaveBeenCalledTimes(1)
  })

  it('a record in audit shows "审核中" with its time and nothing can be changed or deleted', async () => {
    const o = await open(PUBLISH, { title: '详情', id: '2051', unitId: '' })
    expect(o.frame().find('.navbar__title').text()).toBe('详情')
    expect(o.frame().find('.publish-form__audit').text()).toContain('认证状态：审核中')
    expect(o.frame().find('.publish-form__audit').text()).toContain('提交时间：')
    expect(o.frame().find('.publish-form__title').attributes('disabled')).toBeDefined()
    expect(o.buttons()).toEqual([])
    expect(o.frame().find('.publish__del').exists()).toBe(false)
    expect(o.frame().find('.publish-form__clear').exists()).toBe(false)
  })

  it('a failed "提交" of a rejected record leaves it rejected, with its buttons and "删除"', async () => {
    const asked = recordVideos()
    const o = await open(PUBLISH, { title: '详情', id: '2052', unitId: '' })
    expect(o.frame().find('.publish-form__audit').text()).toContain('驳回原因：视频内容与标题不符')
    expect(o.frame().find('.publish__del').exists()).toBe(true)
    // The demo back end refuses a title with "失败".
    await o.frame().find('.publish-form__title').setValue('失败的标题')
    await o.frame().find('.publish__btn--submit').trigger('click')
    await flushPromises()
    expect(asked.at(-1)).toMatchObject({ call: 'POST /video/information/edit', body: { id: 2052, status: 1 } })
    // The request carried status 1, but the form keeps 3. If the new status were written before
    // the reply, a failure would leave the page looking like a record in audit, without its
    // buttons.
    expect(o.vm.form.status).toBe(3)
    expect(o.buttons()).toEqual(['提交', '保存草稿'])
    expect(o.frame().find('.publish__del').exists()).toBe(true)
    expect(o.back).not.toHaveBeenCalled()
  })

  it.each([
    ['saves', '2090', '.publish__btn--submit', ['GET /video/information/unit/authorization/info/2090', 'POST /video/information/unit/authorization/edit'], '提交成功！'],
    ['deletes', '2092', '.publish__del', ['GET /video/information/unit/authorization/info/2092', 'POST /video/information/unit/authorization/del'], '删除成功'],
  ])('for a unit it loads and %s on the unit paths with currUnitId', async (_what, id, button, calls, done) => {
    const asked = recordVideos()
    // A filled `unitId` switches both loading and saving to the unit paths; the tests above pass
    // it empty and stay on the personal ones.
    const o = await open(PUBLISH, { title: '详情', id, unitId: '101' })
    await o.frame().find(button).trigger('click')
    await flushPromises()
    expect(o.ui.lastToast()).toBe(done)
    expect(asked.map((a) => a.call)).toEqual(calls)
    // The id is posted as a number although it came as text in the query; `currUnitId` stays text.
    expect(asked[1]!.body).toMatchObject({ id: Number(id), currUnitId: '101' })
  })

  it('"#添加标签" puts "#" at the caret of the focused title and the caret after it', async () => {
    const o = await open(PUBLISH)
    const field = o.frame().find('.publish-form__title')
    await field.setValue('春季水稻育秧')
    const el = field.element as HTMLTextAreaElement
    el.focus()
    // The caret stands after the third character, so "#" becomes the fourth and the caret has to
    // end at 4.
    el.setSelectionRange(3, 3)
    await o.frame().find('.publish-form__tag').trigger('pointerup')
    expect(el.value).toBe('春季水#稻育秧')
    // The text changes at once but the caret is checked after a real pause, which gives the page
    // time to put it back after the update.
    await new Promise((r) => setTimeout(r, 320))
    expect([el.selectionStart, el.selectionEnd]).toEqual([4, 4])
    el.blur()
    // Without focus there is no caret to follow, so "#" goes to the end.
    await o.frame().find('.publish-form__tag').trigger('pointerup')
    expect(el.value).toBe('春季水#稻育秧#')
  })
})

describe('the video of a message', () => {
  it('shows the record read only: no upload, no label button, no buttons, no "删除"', async () => {
    // Record 2052 is the rejected one that offers buttons and "删除" on the publish page, so their
    // absence here comes from this page and not from the record's status.
    const o = await open('pages/simple/messageVideoDetails', { id: '2052', jumpType: '1' })
    expect(o.frame().find('.navbar__title').text()).toBe('视频资讯详情')
    expect(o.frame().find('.publish-form__audit').text()).toContain('认证状态：已驳回')
    expect(o.frame().find('.publish-form__title').attributes('disabled')).toBeDefined()
    expect(o.frame().find('.publish-form__tag').exists()).toBe(false)
    expect(o.frame().find('.publish-form__clear').exists()).toBe(false)
    expect(o.frame().text()).not.toContain('删除')
  })
})
