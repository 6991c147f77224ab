/*
 * Drives the one-click service page and the message form behind it as mounted pages, with a faked
 * device, files and UI and a mocked server. `phone` has to run first, since it installs the kit
 * and stores the token and the village before a page mounts. `openOneClick` mounts the service
 * page, and `openForm` builds on it by tapping the message row, so the form sits above the service
 * page in the route stack. Outcomes are read from the fakes, the route stack, the mock village
 * store and the requests seen by the server. The form's rule functions are also checked directly,
 * without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { MESSAGE_REFUSED } from '~mock/portal/affairsDesk'
import { villageStore } from '~mock/portal/villageStore'
import { villages } from '~mock/portal/villageFixtures'
import { installKit, kit } from '@/kit'
import { createFakeDevice, createFakeFiles, createFakeServices, createFakeSystem, createFakeUi } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'
import { contactDigits, messageBody, messageRefusal, typeEntries } from './messageServiceRules'

const ONE = 'pages/simple/oneClickService'
const FORM = 'pages/simple/messageService'
/**
 * The inner `data` is a JSON string, not an object, so the code under test has to parse it. The
 * number ends up in the url, which lets a test tell which picture is left after a deletion.
 */
const upload = (n: number) => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url: `https://img.example/msg/${n}.jpg` } }) })
const routes = () => kit.nav.pages().map((p) => p.route)

/**
 * Without a `villageId` nothing is written under `villageInfo`, which is the "no stored village"
 * case. The default token belongs to a user who passes the certification gate; a test of the gate
 * has to pass another one.
 */
function phone(options: { token?: string; villageId?: number } = {}) {
  const ui = createFakeUi()
  const device = createFakeDevice()
  const files = createFakeFiles()
  installKit({ ...createFakeServices('ios'), ui, device, files, system: createFakeSystem({ platform: 'ios' }) })
  kit.storage.set('apiToken', options.token ?? 'demo-villager-certified')
  if (options.villageId) kit.storage.set('villageInfo', villages().find((v) => v.id === options.villageId))
  return { ui, device, files }
}

async function openOneClick() {
  const page = await mountPage(ONE)
  await flushPromises()
  // Looked up again on each call, because a wrapper found earlier would not follow a re-render.
  // The route attribute keeps the search inside this page when another one is stacked on it.
  const frame = () => page.wrapper.find(`[data-route="${ONE}"]`)
  const tap = async (key: string) => {
    await frame().find(`.one-click__row--${key}`).trigger('click')
    await flushPromises()
  }
  return { page, frame, tap }
}

/**
 * Goes through the gated message row, so it needs a token that passes the gate; otherwise the
 * route never changes and the wait times out.
 */
async function openForm() {
  const one = await openOneClick()
  await one.tap('message')
  await vi.waitFor(() => expect(routes().at(-1)).toBe(FORM))
  await flushPromises()
  // Replaces the `frame` that comes from `one`, because it is listed after the spread in the
  // returned object. `tap` still works on the rows of the service page.
  const frame = () => one.page.wrapper.find(`[data-route="${FORM}"]`)
  // One helper serves both kinds of field: the content is a textarea, the contact number an input.
  const input = (selector: string) => frame().find(`${selector} input, ${selector} textarea`)
  const chooseType = async (name: string) => {
    await frame().find('.message-form__type').trigger('click')
    await flushPromises()
    // The sheet is searched from the whole wrapper, not from the form's frame. The name must match
    // the item's text exactly, and an unknown name fails here on the click.
    await one.page.wrapper.findAll('.message-form__sheet .van-action-sheet__item').find((b) => b.text() === name)!.trigger('click')
    await flushPromises()
  }
  const submit = async () => {
    await frame().find('.message-form__submit').trigger('click')
    await flushPromises()
  }
  return { ...one, frame, input, chooseType, submit }
}

describe('message form: rules', () => {
  it.each([
    [{ classify: '', content: '', img: '' }, '请选择类型'],
    [{ classify: '1', classifyText: '咨询', content: '', img: '' }, '请填写留言内容'],
    [{ classify: '1', classifyText: '咨询', content: '问', img: '' }, '请输入联系方式'],
    [{ classify: '1', classifyText: '咨询', content: '问', img: '', contactNumber: '1' }, null],
  ])('%j: %s', (form, message) => {
    // Each row fills one more field than the row before, so the messages also prove the order:
    // type, content, contact. The last row passes with a contact number of one digit and no
    // picture, so neither a full length nor a photo is required.
    expect(messageRefusal(form)).toBe(message)
  })

  // Letters once counted towards the eleven before they were dropped.
  it.each([
    ['abc139000000001234', '13900000000'],
    ['139 0000 0013', '13900000013'],
    ['1390000001', '1390000001'],
    ['abc', ''],
  ])('the contact number %j is kept as %j', (typed, kept) => {
    // The order of the two steps decides the first row. Dropping the letters leaves 15 digits, and
    // the first eleven are 13900000000; cutting first would leave "abc13900000" and so just eight
    // digits. A shorter number is kept as it is.
    expect(contactDigits(typed)).toBe(kept)
  })

  it('types keep the server order; pictures travel joined by ","', () => {
    // The null entry is dropped without leaving a gap, so a hole in the server's list does not
    // reach the type sheet.
    expect(typeEntries([{ dictLabel: '咨询', dictValue: '1' }, null as never, { dictLabel: '建议', dictValue: '2' }])).toEqual([
      { text: '咨询', value: '1' },
      { text: '建议', value: '2' },
    ])
    // The uploaded list replaces whatever `img` the form holds; with an empty list the result is
    // '' and not 'old'.
    expect(messageBody({ classify: '1', content: 'c', img: 'old' }, ['a', 'b']).img).toBe('a,b')
    expect(messageBody({ classify: '1', content: 'c', img: 'old' }, []).img).toBe('')
  })
})

describe('one-click service', () => {
  it('dials the village’s numbers; a village without a mediation number says "当前暂无电话号码"', async () => {
    const { ui, device } = phone({ villageId: 102 })
    const { tap } = await openOneClick()
    await tap('contradiction')
    expect(ui.lastToast()).toBe('当前暂无电话号码')
    await tap('trapped')
    await tap('treat')
    // Three rows were tapped but two numbers were dialled, so the refused row never reached the
    // device.
    expect(device.dialled).toEqual(['0571-88820110', '0571-88820120'])
  })

  it('without a stored village nothing is asked and every phone row says "当前暂无电话号码"', async () => {
    const { ui, device } = phone()
    const asked: string[] = []
    // Attached before the page mounts, so that a request sent during loading would be recorded
    // too.
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname))
    const { tap } = await openOneClick()
    await tap('treat')
    expect(ui.lastToast()).toBe('当前暂无电话号码')
    expect(device.dialled).toEqual([])
    expect(asked.filter((p) => p.includes('/unit/service/phone'))).toEqual([])
  })

  it('"留言服务" is gated: a user without villager certification sees the modal and the form does not open', async () => {
    const { ui } = phone({ token: 'demo-villager-none', villageId: 101 })
    // The queued `false` declines the certification modal, so the page has to stay where it is.
    ui.modalAnswers = [false]
    const { tap } = await openOneClick()
    await tap('message')
    expect(ui.modals.map((m) => m.content)).toEqual(['请先完成村民认证！'])
    expect(routes()).toEqual([ONE])
  })
})

describe('message form', () => {
  it('checks in order, then sends the form with the two pictures left of three and goes back', async () => {
    const { ui, files } = phone({ villageId: 101 })
    // One reply for each of the three pictures added below, used in order.
    files.uploadResults = [upload(1), upload(2), upload(3)]
    const { frame, input, chooseType, submit, page } = await openForm()
    await submit()
    await chooseType('建议')
    await submit()
    await input('.message-form__content').setValue('村口路灯坏了，晚上很黑。')
    await submit()
    // Each submit stops at the first failing check, so three submits with one more field filled
    // each time give three different toasts.
    expect(ui.toasts.map((t) => t.title)).toEqual(['请选择类型', '请填写留言内容', '请输入联系方式'])

    for (let i = 0; i < 3; i++) {
      await frame().find('.img-upload__add').trigger('click')
      // Waits for each picture before adding the next, which keeps the order of the urls
      // predictable.
      await vi.waitFor(() => expect(frame().findAll('.img-upload__item')).toHaveLength(i + 1))
    }
    expect(frame().find('.img-upload__add').exists()).toBe(false)
    // Index 1 is the second picture, so 1.jpg and 3.jpg remain and their order is kept in the
    // joined text.
    await frame().findAll('.img-upload__del')[1]!.trigger('click')
    await flushPromises()
    await input('.message-form__phone').setValue('13900000013')
    await submit()
    await vi.waitFor(() => expect(ui.lastToast()).toBe('提交成功'))
    const [sent] = villageStore().onlineMessages
    // The name, the unit and `dispose` are not part of the posted form; the mock back end adds
    // them when it stores the message.
    expect(sent).toMatchObject({
      classify: '2',
      classifyText: '建议',
      content: '村口路灯坏了，晚上很黑。',
      img: 'https://img.example/msg/1.jpg,https://img.example/msg/3.jpg',
      contactNumber: '13900000013',
      realName: '郑春华',
      currUnitId: 101,
      dispose: 0,
    })
    // The page stays for 1500 ms after success, which is longer than the default wait of one
    // second, hence the larger timeout.
    await vi.waitFor(() => expect(routes()).toEqual([ONE]), { timeout: 3000 })
    expect(page.wrapper.find(`[data-route="${ONE}"]`).exists()).toBe(true)
  })

  it('posts under the mask and stays 1500 ms after "提交成功" before going back', async () => {
    const { ui } = phone({ villageId: 101 })
    const masked: boolean[] = []
    server.events.on('request:start', ({ request }) => {
      // The loading state is sampled at the moment the request starts; checking it after the reply
      // would be too late, as the mask is gone by then.
      if (request.url.endsWith('/online/message/add')) masked.push(ui.loadingShown)
    })
    const { input, chooseType, submit } = await openForm()
    await chooseType('建议')
    await input('.message-form__content').setValue('路灯坏了')
    await input('.message-form__phone').setValue('13900000013')
    await submit()
    await vi.waitFor(() => expect(ui.lastToast()).toBe('提交成功'))
    expect(masked).toEqual([true])
    expect(ui.loadingShown).toBe(false)
    // 1200 ms is still inside the 1500 ms pause, so the form must be on top here; the wait below
    // then sees it leave.
    await new Promise((r) => setTimeout(r, 1200))
    expect(routes()).toEqual([ONE, FORM])
    await vi.waitFor(() => expect(routes()).toEqual([ONE]), { timeout: 3000 })
  })

  it('takes 200 characters and no more; the counter reads "200/ 200"', async () => {
    phone({ villageId: 101 })
    const { frame, input } = await openForm()
    await input('.message-form__content').setValue('留'.repeat(201))
    expect((input('.message-form__content').element as HTMLTextAreaElement).value).toHaveLength(200)
    expect(frame().find('.message-form__count').text()).toBe('200/ 200')
  })

  it('the contact field drops letters before it cuts to eleven digits', async () => {
    phone({ villageId: 101 })
    const { input } = await openForm()
    await input('.message-form__phone').setValue('abc139000000001234')
    // Both the text in the input and the value in the form are checked, since the two could differ
    // if one were cut and the other not.
    expect((input('.message-form__phone').element as HTMLInputElement).value).toBe('13900000000')
    const form = kit.nav.pages().at(-1)!.vm as unknown as { form: { contactNumber: string } }
    expect(form.form.contactNumber).toBe('13900000000')
  })

  it('a refused message keeps the form as filled and can be sent again', async () => {
    const { ui } = phone({ villageId: 101 })
    const posts: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      // The body is read from a clone, because a request body can be consumed once and the mock
      // handler still needs it.
      if (request.url.endsWith('/online/message/add')) posts.push(await request.clone().json())
    })
    const { input, chooseType, submit } = await openForm()
    await chooseType('咨询')
    await input('.message-form__content').setValue('出售广告位')
    await input('.message-form__phone').setValue('13900000013')
    await submit()
    await vi.waitFor(() => expect(ui.lastToast()).toBe(MESSAGE_REFUSED))
    expect(routes()).toEqual([ONE, FORM])
    // Overrides the refusing handler for a single request, so the same content now succeeds on the
    // second submit.
    server.use(http.post(`${PORTAL}/online/message/add`, () => HttpResponse.json({ code: 200, msg: 'ok' }), { once: true }))
    await submit()
    await vi.waitFor(() => expect(ui.lastToast()).toBe('提交成功'))
    // Two equal bodies show that the refusal neither cleared nor altered a field.
    expect(posts).toEqual([
      { classify: '1', classifyText: '咨询', content: '出售广告位', img: '', contactNumber: '13900000013' },
      { classify: '1', classifyText: '咨询', content: '出售广告位', img: '', contactNumber: '13900000013' },
    ])
    await vi.waitFor(() => expect(routes()).toEqual([ONE]), { timeout: 3000 })
  })
})
