/*
 * Runs the personal data page against a mocked server and fake phone services, through loading,
 * editing, saving and changing the avatar. Edits and a new avatar live only on the page until the
 * submit button posts the whole record, so the tests look at the row texts and at the mock
 * database separately. open() installs the fakes before it mounts the page and returns them, so a
 * test can set the next modal answer, picked image or upload reply after the load but before the
 * tap that uses it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mock/node'
import { db } from '~mock/db'
import { PORTAL } from '~mock/envelope'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import {
  createFakeFiles,
  createFakeMedia,
  createFakePermissions,
  createFakeSystem,
  createFakeUi,
  outcomes,
  type FakeUi,
} from '@/kit/testing'

const ROUTE = 'pages/government/personalData'
/**
 * The address the avatar shows after an upload for which the test sets no reply of its own.
 */
const STORED = 'https://img.example/upload/1.jpg'

/** The bodies posted to the update, in order. */
function recordSaves() {
  const saves: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    // The method is checked as well as the path, and a clone is read because the handler still
    // needs the unread body.
    if (request.method === 'POST' && request.url.endsWith('/user/personalData/update')) saves.push(await request.clone().json())
  })
  return saves
}

async function open(platform: 'android' | 'ios' = 'ios') {
  const ui = createFakeUi()
  const media = createFakeMedia()
  const files = createFakeFiles()
  const permissions = createFakePermissions(platform)
  // Permissions and system get the same platform, so the page cannot see one of them as Android
  // and the other as iOS.
  installKit({ ui, media, files, permissions, system: createFakeSystem({ platform }) })
  kit.storage.set('apiToken', 'tok')
  const page = await mountPage(ROUTE)
  await flushPromises()
  const frame = page.wrapper.find(`[data-route="${ROUTE}"]`)
  const value = (row: string) => frame.find(`.pdata__row--${row} .pdata__value`).text()
  const tap = async (selector: string) => {
    await frame.find(selector).trigger('click')
    await flushPromises()
  }
  return { ui, media, files, permissions, frame, value, tap }
}

const submit = (tap: (s: string) => Promise<void>) => tap('.pdata__submit')

/**
 * Works for the rows edited as text, since it needs the dialog's input: it opens the dialog from
 * the row, replaces the whole text and closes it with the given button.
 */
async function editText(o: Awaited<ReturnType<typeof open>>, row: string, text: string, button: 'confirm' | 'cancel' = 'confirm') {
  await o.tap(`.pdata__row--${row}`)
  await o.frame.find('.pdata__input').setValue(text)
  await o.tap(`.van-dialog__${button}`)
}

const lastToast = (ui: FakeUi) => ui.toasts.at(-1)

describe('personal data', () => {
  it('shows the loaded profile, the phone number masked', async () => {
    const { frame, value } = await open()
    expect(frame.find('.navbar__title').text()).toBe('个人资料')
    // The stored number 13800138000 shows as 138****8000, with the first three and last four
    // digits kept.
    expect([value('nickname'), value('mobile'), value('gender'), value('email'), value('birthday')]).toEqual([
      '马洛比居民',
      '138****8000',
      '男',
      'resident@marrowby.example',
      '1990-05-12',
    ])
    expect(frame.find('.pdata__avatar').attributes('src')).toBe(db.users.get(1)!.headPhoto)
    expect(frame.find('.pdata__row--mobile .pdata__arrow').exists()).toBe(false)
  })

  it('saves the edited nickname with the whole record and says so', async () => {
    const saves = recordSaves()
    const o = await open()
    await editText(o, 'nickname', '老王')
    expect(o.value('nickname')).toBe('老王')
    await submit(o.tap)
    // The body carries the full mobile number. The mask is for display only; posting the masked
    // text would overwrite the real number in the record.
    expect(saves).toEqual([expect.objectContaining({ id: 1, nickname: '老王', mobile: '13800138000', email: 'resident@marrowby.example' })])
    expect(lastToast(o.ui)).toEqual({ title: '修改成功！', icon: 'success', duration: 1000 })
    expect(db.users.get(1)!.nickname).toBe('老王')
    expect(o.ui.loadingShown).toBe(false)
  })

  it('the text field starts with the value, is titled and focused', async () => {
    const o = await open()
    await o.tap('.pdata__row--email')
    // Lets zero-delay timers that are already queued run before the focus is read from the
    // document.
    await new Promise((r) => setTimeout(r))
    const input = o.frame.find('.pdata__input')
    expect(o.frame.find('.van-dialog__header').text()).toBe('邮箱')
    expect(input.attributes('placeholder')).toBe('请输入邮箱')
    expect((input.element as HTMLInputElement).value).toBe('resident@marrowby.example')
    expect(document.activeElement).toBe(input.element)
  })

  it('cancel leaves the field unchanged; confirming an empty field empties it', async () => {
    const o = await open()
    await editText(o, 'email', 'x@y.example', 'cancel')
    expect(o.value('email')).toBe('resident@marrowby.example')
    // An email may be emptied, and the dialog accepts it. Only the nickname is required, and that
    // is checked on submit, not when the dialog closes.
    await editText(o, 'email', '')
    expect(o.value('email')).toBe('')
  })

  it('an emptied nickname shows "请输入昵称！" and sends nothing', async () => {
    const saves = recordSaves()
    const o = await open()
    await editText(o, 'nickname', '')
    await submit(o.tap)
    expect(lastToast(o.ui)).toEqual({ title: '请输入昵称！', icon: 'none', duration: 2000, mask: true })
    expect(saves).toEqual([])
    // the refusal ends the save: a corrected nickname goes through
    await editText(o, 'nickname', '小马')
    await submit(o.tap)
    expect(saves).toHaveLength(1)
  })

  it('a second tap while a save runs sends nothing', async () => {
    const saves = recordSaves()
    server.use(
      http.post(`${PORTAL}/user/personalData/update`, async () => {
        // Keeps the first save open for 30 ms, so the second tap lands while it is still running.
        await delay(30)
        return HttpResponse.json({ code: 200, msg: '操作成功' })
      }),
    )
    const o = await open()
    const button = o.frame.find('.pdata__submit')
    await button.trigger('click')
    await button.trigger('click')
    // 60 ms outlasts the 30 ms reply. A second post would have been recorded by then, so the count
    // of one is a real result.
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
    expect(saves).toHaveLength(1)
    expect(lastToast(o.ui)?.title).toBe('修改成功！')
  })

  it('a refused save shows the message and keeps the edits on the page', async () => {
    server.use(http.post(`${PORTAL}/user/personalData/update`, () => HttpResponse.json({ code: 500, msg: '昵称含有敏感词' })))
    const o = await open()
    await editText(o, 'nickname', '敏感')
    await submit(o.tap)
    expect(lastToast(o.ui)?.title).toBe('昵称含有敏感词')
    expect(o.value('nickname')).toBe('敏感')
    // The refused name stays on the page for the user to correct, while the database still has the
    // old one.
    expect(db.users.get(1)!.nickname).toBe('马洛比居民')
    expect(o.ui.loadingShown).toBe(false)
  })

  it('a user whose gender is 0 sees "未知"; after choosing "女" the row shows it and the save sends 2', async () => {
    // Changed before open(), because the page takes its values from the record when it loads.
    Object.assign(db.users.get(1)!, { gender: 0 })
    const saves = recordSaves()
    const o = await open()
    expect(o.value('gender')).toBe('未知')
    await o.tap('.pdata__row--gender')
    // The dialog offers two choices only, so "未知" can be shown for a stored 0 but not picked.
    expect(o.frame.findAll('.pdata__genders .van-radio').map((r) => r.text())).toEqual(['男', '女'])
    // The second radio is "女" with value 2; the row turns that number back into text, and the save
    // sends the number itself.
    await o.tap('.pdata__genders .van-radio:nth-child(2)')
    await o.tap('.van-dialog__confirm')
    expect(o.value('gender')).toBe('女')
    await submit(o.tap)
    expect(saves[0]).toMatchObject({ gender: 2 })
  })

  it('the birthday picker starts at the birthday and sets the picked date', async () => {
    const o = await open()
    await o.tap('.pdata__row--birthday')
    const vm = o.frame.findComponent({ name: 'van-date-picker' })
    expect(vm.props('modelValue')).toEqual(['1990', '05', '12'])
    // Emits the picker's event directly instead of turning its wheels. The other two arrays are
    // empty, so the date has to come from selectedValues, joined to 1988-11-03.
    vm.vm.$emit('confirm', { selectedValues: ['1988', '11', '03'], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
    expect(o.value('birthday')).toBe('1988-11-03')
  })

  it('a new avatar shows at once; leaving without "提交修改" keeps the stored one', async () => {
    const o = await open()
    const stored = db.users.get(1)!.headPhoto
    await o.tap('.pdata__row--head')
    // One image from the album only, with a 100 by 100 crop; the camera is not among the sources.
    expect(o.media.imageRequests).toEqual([
      { count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'], crop: { quality: 100, width: 100, height: 100, resize: false } },
    ])
    expect(o.files.uploads[0]).toMatchObject({ url: '/prod-api/api/common/upload', name: 'file', filePath: '_temp/a.jpg' })
    expect(o.frame.find('.pdata__avatar').attributes('src')).toBe(STORED)
    expect(lastToast(o.ui)).toEqual({ title: '上传成功', icon: 'success', duration: 1000 })
    expect(o.ui.loadingShown).toBe(false)
    // A rejection from going back is ignored, since the check below is about the stored record and
    // not about the navigation.
    await kit.nav.back().catch(() => undefined)
    // The upload gives the page a new address but leaves the user record alone; only submitting
    // would store it.
    expect(db.users.get(1)!.headPhoto).toBe(stored)
  })

  it.each([
    ['refused', { statusCode: 200, data: JSON.stringify({ code: 500, msg: '图片格式不支持' }) }, '图片格式不支持'],
    ['failed', outcomes.failed('uploadFile'), '上传失败'],
  ])('a %s upload keeps the previous avatar and says why', async (_case, reply, message) => {
    const o = await open()
    // The refused case comes with HTTP status 200 and code 500 inside the JSON text, so the page
    // must read the body and cannot go by the status. The failed case has no server message, and
    // the page's own text is shown.
    o.files.uploadResults = [reply]
    await o.tap('.pdata__row--head')
    expect(o.frame.find('.pdata__avatar').attributes('src')).toBe(db.users.get(1)!.headPhoto)
    expect(lastToast(o.ui)?.title).toBe(message)
    expect(o.ui.loadingShown).toBe(false)
  })

  it('a declined album explanation picks nothing', async () => {
    const o = await open('android')
    // Answers the explanation with a refusal. The image request must come after that answer, so
    // none is recorded.
    o.ui.modalAnswers = [false]
    await o.tap('.pdata__row--head')
    expect(o.ui.modals.map((m) => m.title)).toEqual(['相册权限说明'])
    expect(o.media.imageRequests).toEqual([])
  })

  it.each([
    [12, ['相册权限说明']],
    [0, ['相册权限说明']],
    [2, ['相册权限说明', '提示']],
  ])('a pick failing with code %i shows the prompts %j and uploads nothing', async (code, titles) => {
    const o = await open('android')
    // Set after the load and before the tap, so the explanation is shown first and the pick itself
    // then fails.
    o.media.images = outcomes.pickerCode(code)
    await o.tap('.pdata__row--head')
    // Codes 12 and 0 end quietly after the explanation, while code 2 brings up a second prompt.
    // None of them reaches the upload.
    expect(o.ui.modals.map((m) => m.title)).toEqual(titles)
    expect(o.files.uploads).toEqual([])
    expect(o.frame.find('.pdata__avatar').attributes('src')).toBe(db.users.get(1)!.headPhoto)
  })
})
