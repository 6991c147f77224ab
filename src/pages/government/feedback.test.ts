/*
 * Drives the feedback form through the DOM, mounted over the customer centre, against a mocked
 * portal and a fake UI that keeps the toasts. Opening the form yields helpers that type, pick a
 * type and submit, and the tests then compare the posted bodies, the toasts and the page stack.
 * Request recorders and replacement handlers have to be in place before the request they concern,
 * which for the type list means before the form opens. A successful submission starts a delayed
 * step back, so tests that end in success wait until the form has left the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { feedbackStore, OPINION_DOWN } from '~mock/portal/feedback'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import imgUpload from '@/components/uploadImg/imgUpload.vue'

const ROUTE = 'pages/government/feedback'

/** The bodies posted as feedback, in order. */
function recordSends() {
  const sends: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone because a request body can be consumed only once, and the mock
    // handler still has to read the original.
    if (request.method === 'POST' && request.url.endsWith('/user/opinion/add')) sends.push(await request.clone().json())
  })
  return sends
}

/** Opens the form on top of the customer centre, as its "提交反馈" button does. */
async function open() {
  const ui = createFakeUi()
  // The fake UI goes in before mounting, so that toasts raised while the pages load are already
  // captured in it.
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage('pages/government/customer-center')
  await page.wrapper.find('.cc__btn--feedback').trigger('click')
  // The tap opens the form asynchronously, so this polls until the submit button exists; the flush
  // after it lets the form's first requests settle.
  await vi.waitFor(() => expect(page.wrapper.find(`[data-route="${ROUTE}"] .feedback__submit`).exists()).toBe(true))
  await flushPromises()
  // The customer centre stays mounted underneath, so lookups are scoped to the form's own frame by
  // its route.
  const frame = page.wrapper.find(`[data-route="${ROUTE}"]`)
  const type = async (selector: string, text: string) => {
    await frame.find(`${selector} input, ${selector} textarea`).setValue(text)
  }
  const chooseType = async (name: string) => {
    await frame.find('.feedback__type').trigger('click')
    await flushPromises()
    // The sheet is searched from the whole wrapper rather than from the form's frame, and the item
    // must match the name exactly; a name not offered makes the next line throw.
    const item = page.wrapper.findAll('.feedback__sheet .van-action-sheet__item').find((b) => b.text() === name)
    await item!.trigger('click')
    await flushPromises()
  }
  const submit = async () => {
    await frame.find('.feedback__submit').trigger('click')
    await flushPromises()
  }
  const fill = async () => {
    await type('.feedback__title', '首页卡顿')
    await chooseType('页面问题')
    await type('.feedback__content', '打开首页要等很久')
  }
  // Reads the value from the DOM element, so the assertions cover what the user would see in the
  // field.
  const field = (selector: string) => (frame.find(`${selector} input, ${selector} textarea`).element as HTMLInputElement).value
  return { ui, page, frame, type, chooseType, submit, fill, field }
}

const routes = () => kit.nav.pages().map((p) => p.route)
/** After a success the form leaves by itself; waiting for it keeps its timer inside the test. */
const wentBack = () => vi.waitFor(() => expect(routes()).toEqual(['pages/government/customer-center']))

describe('feedback form', () => {
  it('offers the dictionary values in the server order', async () => {
    const { frame, page } = await open()
    expect(frame.find('.navbar__title').text()).toBe('使用反馈')
    await frame.find('.feedback__type').trigger('click')
    await flushPromises()
    expect(page.wrapper.findAll('.feedback__sheet .van-action-sheet__item').map((b) => b.text())).toEqual(['功能建议', '页面问题', '内容问题', '其他'])
  })

  it('sends subject, type and content without pictures or phone, says so, empties the form and goes back', async () => {
    const sends = recordSends()
    const o = await open()
    await o.fill()
    expect(o.field('.feedback__type')).toBe('页面问题')
    // The content typed by the fill helper, 打开首页要等很久, has 8 characters, hence 8 of the 200
    // allowed.
    expect(o.frame.find('.feedback__count').text()).toBe('8/ 200')
    await o.submit()
    // Comparing the whole array also proves that exactly one request went out, and that an unused
    // phone and picture field travel as empty strings.
    expect(sends).toEqual([{ opinionTitle: '首页卡顿', opinionType: '页面问题', opinionContent: '打开首页要等很久', opinionUserPhone: '', opinionImg: '' }])
    expect(o.ui.toasts.at(-1)).toEqual({ title: '提交成功', icon: 'none' })
    expect([o.field('.feedback__title'), o.field('.feedback__type'), o.field('.feedback__content')]).toEqual(['', '', ''])
    // The form is already emptied but still on the stack here; it leaves only after the delay,
    // which the 350 ms wait outlasts.
    expect(routes()).toEqual(['pages/government/customer-center', ROUTE])
    await new Promise((r) => setTimeout(r, 350))
    await flushPromises()
    expect(routes()).toEqual(['pages/government/customer-center'])
  })

  it('posts with no loading mask and stays only 300 ms after "提交成功"', async () => {
    const o = await open()
    const masked: boolean[] = []
    server.events.on('request:start', ({ request }) => {
      // Samples the loading state at the moment the request starts, so a mask raised before
      // posting would be recorded as true.
      if (request.url.endsWith('/user/opinion/add')) masked.push(o.ui.loadingShown)
    })
    await o.fill()
    await o.submit()
    expect(o.ui.toasts.at(-1)?.title).toBe('提交成功')
    expect(masked).toEqual([false])
    // 200 ms falls short of the 300 ms delay, so the form must still be on top; the wait at the
    // end then sees it leave.
    await new Promise((r) => setTimeout(r, 200))
    expect(routes()).toEqual(['pages/government/customer-center', ROUTE])
    await wentBack()
  })

  it('sends three uploaded pictures as three addresses and the phone number', async () => {
    const sends = recordSends()
    const o = await open()
    await o.fill()
    await o.type('.feedback__phone', '13800138000')
    const pictures = ['https://img.example/1.png', 'https://img.example/2.png', 'https://img.example/3.png']
    // Emitting the upload component's result event stands in for choosing and uploading files, so
    // only the form's handling of the addresses is exercised.
    o.frame.findComponent(imgUpload).vm.$emit('result', pictures)
    await o.submit()
    expect(sends[0]).toMatchObject({ opinionImg: pictures.join(','), opinionUserPhone: '13800138000' })
    expect(feedbackStore().opinions).toHaveLength(1)
    await wentBack()
  })

  // The third column names the fields filled in before submitting. The last row fills the later
  // fields but not the subject, showing that the subject is checked first.
  it.each([
    ['nothing', '请填写意见标题', []],
    ['a subject', '请选择类型', ['title']],
    ['a subject and a type', '请填写反馈内容', ['title', 'type']],
    ['a type and content', '请填写意见标题', ['type', 'content']],
  ])('with %s it shows "%s" and sends nothing', async (_case, message, parts) => {
    const sends = recordSends()
    const o = await open()
    if (parts.includes('title')) await o.type('.feedback__title', '标题')
    if (parts.includes('type')) await o.chooseType('其他')
    if (parts.includes('content')) await o.type('.feedback__content', '内容')
    await o.submit()
    expect(o.ui.toasts.at(-1)).toEqual({ title: message, icon: 'none' })
    expect(sends).toEqual([])
  })

  it('a failed type list leaves the sheet empty, so the form cannot be sent', async () => {
    // The form asks for its types while opening, so the failing answer must be registered before
    // that.
    server.use(http.get(`${PORTAL}/dict/data/type/user_opinion_type`, () => HttpResponse.json({ code: 500, msg: '字典服务异常' })))
    const sends = recordSends()
    const o = await open()
    expect(o.ui.toasts.map((t) => t.title)).toContain('字典服务异常')
    await o.frame.find('.feedback__type').trigger('click')
    await flushPromises()
    expect(o.page.wrapper.findAll('.feedback__sheet .van-action-sheet__item')).toHaveLength(0)
    await o.type('.feedback__title', '标题')
    await o.type('.feedback__content', '内容')
    await o.submit()
    // Subject and content are filled, which leaves the missing type as the only check that can
    // refuse.
    expect(o.ui.toasts.at(-1)?.title).toBe('请选择类型')
    expect(sends).toEqual([])
  })

  it('a refused submission shows the message and keeps everything entered', async () => {
    const o = await open()
    await o.fill()
    // Only the subject differs from the accepted form, and the mock portal refuses this one with
    // the message asserted below.
    await o.type('.feedback__title', '提交失败')
    await o.submit()
    expect(o.ui.toasts.at(-1)?.title).toBe(OPINION_DOWN)
    expect([o.field('.feedback__title'), o.field('.feedback__type'), o.field('.feedback__content')]).toEqual(['提交失败', '页面问题', '打开首页要等很久'])
    expect(routes()).toEqual(['pages/government/customer-center', ROUTE])
    // the form can be sent again once corrected
    await o.type('.feedback__title', '首页卡顿')
    await o.submit()
    expect(o.ui.toasts.at(-1)?.title).toBe('提交成功')
    await wentBack()
  })

  it('a second tap while the submission runs sends nothing', async () => {
    server.use(
      http.post(`${PORTAL}/user/opinion/add`, async () => {
        // The 30 ms delay keeps the first submission pending while the second tap arrives; without
        // it the first could finish before the second tap.
        await delay(30)
        return HttpResponse.json({ code: 200, msg: '操作成功' })
      }),
    )
    const sends = recordSends()
    const o = await open()
    await o.fill()
    const button = o.frame.find('.feedback__submit')
    await button.trigger('click')
    await button.trigger('click')
    // 60 ms outlasts the delayed answer, so a second success toast would have appeared by the time
    // the toasts are counted.
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
    expect(sends).toHaveLength(1)
    expect(o.ui.toasts.filter((t) => t.title === '提交成功')).toHaveLength(1)
    await wentBack()
  })

  it('left by hand right after the success, it does not take the page below away as well', async () => {
    const o = await open()
    await kit.nav.open('/pages/government/problem_detail?id=101')
    // The stack is now customer centre, form, problem detail, form. The duplicate route matters: a
    // late step back from the top form would remove the problem detail.
    await kit.nav.open(`/${ROUTE}`)
    await flushPromises()
    // Two frames share the form's route, and the last one in the DOM is the form just opened.
    const top = o.page.wrapper.findAll(`[data-route="${ROUTE}"]`).at(-1)!
    await top.find('.feedback__title input').setValue('标题')
    await top.find('.feedback__type').trigger('click')
    await flushPromises()
    // Both forms can contribute sheet items, so the last item overall belongs to the upper form's
    // sheet.
    await o.page.wrapper.findAll('.feedback__sheet .van-action-sheet__item').at(-1)!.trigger('click')
    await top.find('.feedback__content textarea').setValue('内容')
    await top.find('.feedback__submit').trigger('click')
    await flushPromises()
    expect(o.ui.toasts.at(-1)?.title).toBe('提交成功')
    // Goes back before the 300 ms have passed, while the form's own step back is still due. After
    // 350 ms the three lower pages must all remain.
    await kit.nav.back()
    await new Promise((r) => setTimeout(r, 350))
    await flushPromises()
    expect(routes()).toEqual(['pages/government/customer-center', ROUTE, 'pages/government/problem_detail'])
  })
})
