/*
 * Checks the able-man application in two layers. The first calls the rule functions directly with
 * small forms; the second opens the real page above a base page, with faked dialogs, picture
 * picker and uploads, and reads both the DOM and the page's own fields. The token given to `open`
 * picks the demo account and so the state the page starts in. Saves are caught at the mock server,
 * so the tests compare what was sent rather than what the page meant to send. Clicks go through
 * `press`, which waits for pending promises before the next check.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { installKit, kit, KitError } from '@/kit'
import { createFakeFiles, createFakeMedia, createFakeUi, pickedImage } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'
import {
  applicationRefusal,
  applyRights,
  applyState,
  confirmedFields,
  loadedApplication,
} from './settleInApplyRules'

const ROUTE = 'pages/simple/settleInApply'
/**
 * Lies under the application in the page stack, so that going back after a save has a page to land
 * on.
 */
const BASE = 'pages/simple/oneClickService'
/**
 * Serves the rule tests alone. The page brings its own dictionary, which also has '4' (电商).
 */
const DICT = [
  { dictLabel: '种植', dictValue: '1' },
  { dictLabel: '养殖', dictValue: '2' },
  { dictLabel: '手工艺', dictValue: '3' },
]

/**
 * The body is a JSON string inside `data`, not an object, so the page has to parse it before it
 * can read the address.
 */
const uploaded = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url } }) })

/**
 * Must be called before the save is sent. The body is read from a clone, as a request body can be
 * consumed just once and the mock handler may need it. Reading is asynchronous, so an entry can
 * appear after the click has settled; tests wait for the length before they look at `saves[0]`.
 */
function recordSaves() {
  const saves: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/user/people/certification/save')) saves.push(await request.clone().json())
  })
  return saves
}

/**
 * The fakes and the token must be in place before the page opens, since it loads its record as
 * that user. The base page is mounted first and the application opened over it, which gives a
 * stack of two.
 */
async function open(token: string) {
  const ui = createFakeUi()
  const media = createFakeMedia()
  const files = createFakeFiles()
  installKit({ ui, media, files })
  kit.storage.set('apiToken', token)
  const page = await mountPage(BASE)
  await kit.nav.open(`/${ROUTE}`)
  await flushPromises()
  // Looked up anew at each call, so that checks see the current DOM and not an element from before
  // a re-render.
  const frame = () => page.wrapper.find(`[data-route="${ROUTE}"]`)
  // Works while the application is on the stack; after it has gone back, `find` gives undefined
  // and this throws.
  const vm = () => kit.nav.pages().find((p) => p.route === ROUTE)!.vm as unknown as { checkboxValue: string[]; expertiseFieldsShow: boolean }
  const press = async (selector: string) => {
    await frame().find(selector).trigger('click')
    await flushPromises()
  }
  return { ui, media, files, page, frame, vm, press }
}

const routes = () => kit.nav.pages().map((p) => p.route)

describe('able-man application: rules', () => {
  // Columns: the form, its state, then audit box, form open, note and submit. A filed form with
  // status 1 gives state 1 and [true, false, false, false]: the box alone is shown.
  it.each([
    [{}, 'none', [false, true, true, true]],
    [{ createTime: '2025-06-01 09:00:00', auditStatus: 0 }, 0, [true, false, true, false]],
    [{ createTime: '2025-06-01 09:00:00', auditStatus: 1 }, 1, [true, false, false, false]],
    [{ createTime: '2025-06-01 09:00:00', auditStatus: 2 }, 2, [true, true, true, true]],
    // a status without a filing time is no application
    [{ auditStatus: 1 }, 'none', [false, true, true, true]],
  ] as const)('%j is state %s: audit box, form open, note, "提交"', (form, state, shown) => {
    expect(applyState(form)).toBe(state)
    const r = applyRights(applyState(form))
    expect([r.auditBox, r.open, r.note, r.submit]).toEqual(shown)
  })

  // Each row fills one more field than the check before it needs, so the message moves on by one.
  // An empty expertise array is refused just like a missing one.
  it.each([
    [{}, '请输入手机号！'],
    [{ contactNumber: '139' }, '请选择擅长领域！'],
    [{ contactNumber: '139', expertiseFields: [] }, '请选择擅长领域！'],
    [{ contactNumber: '139', expertiseFields: ['1'] }, '请输入个人介绍！'],
    [{ contactNumber: '139', expertiseFields: ['1'], intro: '种杨梅' }, '请上传图片附件！'],
    [{ contactNumber: '139', expertiseFields: ['1'], intro: '种杨梅', img: ['/a.jpg'] }, null],
  ])('checks %j in order: %s', (form, refusal) => {
    expect(applicationRefusal(form)).toBe(refusal)
  })

  // The record's order is kept: '3' before '1', although the dictionary has them the other way
  // round.
  it('shows the expertise of a record without `img`', () => {
    const form = loadedApplication({
      createTime: '2025-06-03 09:00:00',
      expertiseFieldList: [
        { expertiseField: '3', expertiseFieldText: '手工艺' },
        { expertiseField: '1', expertiseFieldText: '种植' },
      ],
    })
    expect(form.expertiseFields).toEqual(['3', '1'])
    expect(form.expertiseFieNames).toBe('手工艺,种植')
    expect(form.img).toEqual([])
  })

  // Confirming keeps the order given; sorting into dictionary order is a separate step,
  // `tickedValues`.
  it('confirms the ticked values with their labels; nothing ticked empties both', () => {
    expect(confirmedFields(DICT, ['3', '1'])).toEqual({ expertiseFields: ['3', '1'], expertiseFieNames: '手工艺,种植' })
    expect(confirmedFields(DICT, [])).toEqual({ expertiseFields: [], expertiseFieNames: '' })
  })
})

describe('able-man application: the page', () => {
  it('files a new application with the account phone, two expertise fields and a picture, then goes back', async () => {
    const saves = recordSaves()
    const o = await open('demo-villager-certified')
    expect(o.frame().find('.audit-state').exists()).toBe(false)
    expect(o.frame().find('.settle-in__name').text()).toBe('郑春华')
    expect((o.frame().find('.settle-in__phone input').element as HTMLInputElement).value).toBe('13900000013')
    await o.press('.settle-in__submit')
    expect(o.ui.lastToast()).toBe('请选择擅长领域！')

    await o.press('.settle-in__row--expertise')
    expect(o.vm().expertiseFieldsShow).toBe(true)
    // Ticked as '4', '1' on purpose: the names and the saved values come out as 1, 4, so the page
    // sorts by its dictionary before it confirms.
    o.vm().checkboxValue = ['4', '1']
    await o.page.wrapper.find('.settle-in__picker .van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(o.frame().find('.settle-in__names').text()).toBe('种植,电商')

    await o.frame().find('.settle-in__intro').setValue('种杨梅二十年。')
    // Queued before the press, because the press starts the upload that takes this result.
    o.files.uploadResults = [uploaded('https://img.example/1.jpg')]
    await o.press('.settle-in__add')
    await vi.waitFor(() => expect(o.frame().findAll('.van-uploader__preview')).toHaveLength(1))
    await o.press('.settle-in__submit')
    await vi.waitFor(() => expect(saves).toHaveLength(1))
    expect(saves[0]).toMatchObject({
      realName: '郑春华',
      identityCard: '330121197503153456',
      contactNumber: '13900000013',
      expertiseFields: ['1', '4'],
      expertiseFieNames: '种植,电商',
      intro: '种杨梅二十年。',
      img: ['https://img.example/1.jpg'],
    })
    await flushPromises()
    expect(o.ui.toasts.at(-1)).toMatchObject({ title: '提交成功！', icon: 'success', duration: 1500 })
    // The page leaves some time after the save. The default wait of one second is shorter than the
    // toast's 1500 ms, hence the longer limit.
    await vi.waitFor(() => expect(routes()).toEqual([BASE]), { timeout: 3000 })
  })

  // The record's own choice (手工艺) is shown in the row but not ticked in the picker. Cancel
  // therefore has to leave the row alone and clear the ticks, while confirming without a tick
  // replaces the choice with nothing.
  it('shows a rejected application: picker unticked at first, confirm at once empties the choice, cancel keeps it', async () => {
    const o = await open('demo-able-rejected')
    expect(o.frame().find('.audit-state').text()).toContain('驳回原因：图片附件不清晰，请上传本人作品照片')
    expect(o.frame().find('.settle-in__names').text()).toBe('手工艺')
    await o.press('.settle-in__row--expertise')
    expect(o.vm().checkboxValue).toEqual([])
    o.vm().checkboxValue = ['2']
    await o.page.wrapper.find('.settle-in__picker .van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(o.frame().find('.settle-in__names').text()).toBe('手工艺')
    expect(o.vm().checkboxValue).toEqual([])
    await o.press('.settle-in__row--expertise')
    await o.page.wrapper.find('.settle-in__picker .van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(o.frame().find('.settle-in__placeholder').text()).toBe('请选择擅长的领域')
    await o.press('.settle-in__submit')
    expect(o.ui.lastToast()).toBe('请选择擅长领域！')
  })

  // States 0 and 1 differ here in the note alone: an application under audit still shows it, an
  // approved one does not.
  it.each([
    ['demo-able-audit', '审核中', true],
    ['demo-able-certified', '已认证', false],
  ])('%s: "%s", everything closed, no button', async (token, status, note) => {
    const o = await open(token)
    expect(o.frame().find('.audit-state__status').text()).toBe(status)
    // A set boolean attribute reads as an empty string, which is falsy, so the check is for being
    // defined.
    expect(o.frame().find('.settle-in__phone input').attributes('disabled')).toBeDefined()
    expect(o.frame().find('.settle-in__intro').attributes('disabled')).toBeDefined()
    expect(o.frame().find('.settle-in__submit').exists()).toBe(false)
    expect(o.frame().find('.settle-in__add').exists()).toBe(false)
    expect(o.frame().find('.settle-in__note').exists()).toBe(note)
    await o.press('.settle-in__row--expertise')
    expect(o.vm().expertiseFieldsShow).toBe(false)
  })

  it('hides the add button at five pictures; a failed upload adds no address and removing brings it back', async () => {
    const saves = recordSaves()
    const o = await open('demo-able-rejected')
    o.media.images = ['1', '2', '3', '4', '5'].map((n) => pickedImage(`${n}.jpg`))
    // Taken in the order of the pictures: the second fails, the other four get an address.
    o.files.uploadResults = [
      uploaded('https://img.example/1.jpg'),
      new KitError('uploadFile:fail network error', 'network'),
      uploaded('https://img.example/3.jpg'),
      uploaded('https://img.example/4.jpg'),
      uploaded('https://img.example/5.jpg'),
    ]
    await o.press('.settle-in__add')
    await vi.waitFor(() => expect(o.frame().findAll('.van-uploader__preview')).toHaveLength(5))
    await flushPromises()
    // Hidden, not removed, unlike in the closed states, where the button does not exist. The
    // failed picture counts towards the five.
    expect(o.frame().find('.settle-in__add').isVisible()).toBe(false)
    expect(o.frame().findAll('.van-uploader__mask-message').map((w) => w.text())).toEqual(['上传失败'])
    // The fifth picture goes: the fourth upload's address stays.
    await o.frame().findAll('.van-uploader__preview-delete')[4]!.trigger('click')
    await flushPromises()
    expect(o.frame().find('.settle-in__add').isVisible()).toBe(true)
    await o.frame().find('.settle-in__intro').setValue('会做布鞋。')
    await o.press('.settle-in__submit')
    await vi.waitFor(() => expect(saves).toHaveLength(1))
    // Five pictures less the failed second and the deleted fifth. Grid positions and address
    // positions differ after a failure: the fifth picture's address is the fourth of 1, 3, 4, 5,
    // so deleting by grid index would miss it.
    expect(saves[0]!.img).toEqual(['https://img.example/1.jpg', 'https://img.example/3.jpg', 'https://img.example/4.jpg'])
  })
})
