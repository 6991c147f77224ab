/*
 * Checks the snapshot report form at two levels: the pure check `reportProblem` on report objects,
 * and the mounted page with its taps, uploads, map, events and navigation. `openForm` installs the
 * fakes and the token before mounting, and hands back helpers that act on the form. `fillRest`
 * then completes a report except for its place, so a test can choose how the address gets in.
 * Tests that look at what is filed call `recordReports` before they open the form, and compare the
 * recorded bodies with the form's state.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeFiles, createFakeLocation, createFakeMedia, createFakeUi } from '@/kit/testing'
import { villages } from '~mock/portal/villageFixtures'
import type { SnapshotReport } from '@/types/villageAffairs'
import { areaOf, blankReport, reportProblem } from './readilyPhotograph'

const FORM = 'pages/simple/readily-photograph'
const taoyuan = villages().find((v) => v.id === 101)!

/** A report that passes every check. */
const complete = (): SnapshotReport => ({
  ...blankReport(),
  ...areaOf(taoyuan),
  addressDetail: '桃源村东头石桥',
  casuallyEventDictTypeName: '环境卫生',
  casuallyEventDictTypeValue: '1',
  eventTitle: '石桥下堆积垃圾',
  eventDescribe: '桥下有大量生活垃圾。',
  images: ['https://img.example/a.jpg'],
})

describe('the report checks', () => {
  // Each row changes a report that otherwise passes, so the message can come from nothing but that
  // change. The first row blanks everything and thereby shows which check runs first. The two
  // titles mark the limit: four characters are refused, five pass.
  it.each<[string, Partial<SnapshotReport>, string | null]>([
    ['everything empty', blankReport(), '请选择所属区域'],
    ['no place', { addressDetail: '' }, '请选择定位地址'],
    ['inaccurate place without description', { adjectiveStatus: 0, addressDescribe: '' }, '请输入精确位置信息'],
    ['no category', { casuallyEventDictTypeName: '' }, '请选择事件分类'],
    ['a title of 4 characters', { eventTitle: '井盖缺失' }, '请输入事件标题，且最少不能少于5个字符'],
    ['a title of 5 characters', { eventTitle: '路口井盖坏' }, null],
    ['no description', { eventDescribe: '' }, '请输入事件描述'],
    ['no photo', { images: [] }, '请上传事件照片'],
    ['an accurate place needs no description', { adjectiveStatus: 1, addressDescribe: '' }, null],
  ])('%s', (_case, change, message) => {
    // The change is spread last so that it wins over the complete values.
    expect(reportProblem({ ...complete(), ...change })).toBe(message)
  })
})

/** POST bodies of the report requests, in order. */
function recordReports() {
  const sent: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    // Reads a clone, since the handler that answers the request needs the body too. Parsing is
    // asynchronous, so tests wait for the entry to show up in the list.
    if (request.method === 'POST' && request.url.endsWith('/takePhotosCasually/add')) sent.push(await request.clone().json())
  })
  return sent
}

/**
 * Pass false for a guest. The token has to be stored before the page mounts, because the login
 * question is asked on opening.
 */
async function openForm(token = true) {
  const ui = createFakeUi()
  const location = createFakeLocation()
  const media = createFakeMedia()
  const files = createFakeFiles()
  installKit({ ui, location, media, files })
  if (token) kit.storage.set('apiToken', 'tok')
  const page = await mountPage(FORM)
  const frame = () => page.wrapper.find(`[data-route="${FORM}"]`)
  const vm = page.vm as unknown as { fromData: SnapshotReport; sectionEefresh(v: typeof taoyuan): void }
  const typeInto = async (selector: string, text: string) => {
    // Covers three layouts: an input or a textarea inside the element, or a textarea that carries
    // the class itself.
    await frame().find(`${selector} input, ${selector} textarea, textarea${selector}`).setValue(text)
  }
  const tap = async (el: DOMWrapper<Element>) => {
    await el.trigger('click')
    await flushPromises()
  }
  const submit = () => tap(frame().find('.footer-btn__button'))
  return { ui, location, media, files, page, frame, vm, typeInto, tap, submit }
}

/** Fills everything but the place, through the controls where they matter. */
async function fillRest(o: Awaited<ReturnType<typeof openForm>>) {
  // Calls the page's own handler for a picked village instead of walking through the popup, which
  // has its own test at the end.
  o.vm.sectionEefresh(taoyuan)
  o.vm.fromData.casuallyEventDictTypeName = '环境卫生'
  o.vm.fromData.casuallyEventDictTypeValue = '1'
  await o.typeInto('.shot-form__title', '石桥下堆积垃圾')
  await o.typeInto('.shot-form__describe', '桥下有大量生活垃圾。')
  // Added straight to the list, so no upload is needed for a report that passes the photo check.
  o.vm.fromData.images.push('https://img.example/a.jpg')
  await flushPromises()
}

describe('the snapshot report form', () => {
  it('shows the first failing check and frees the button at once', async () => {
    const sent = recordReports()
    const o = await openForm()
    await o.submit()
    expect(o.ui.lastToast()).toBe('请选择所属区域')
    await o.submit()
    // The second toast proves that the button was released after the first refusal; a lock still
    // held would have swallowed the second tap.
    expect(o.ui.toasts.map((t) => t.title)).toEqual(['请选择所属区域', '请选择所属区域'])
    expect(sent).toEqual([])
  })

  it('says "提交失败" when checking itself fails', async () => {
    const o = await openForm()
    // Area, place and category are filled so that checking gets as far as the title, where the
    // number makes it throw. The error has to end in a toast and not in a silent stop.
    o.vm.fromData.communityName = '桃源村'
    o.vm.fromData.addressDetail = 'x'
    o.vm.fromData.casuallyEventDictTypeName = '环境卫生'
    // A title that is no text cannot be counted.
    ;(o.vm.fromData as unknown as { eventTitle: number }).eventTitle = 12345
    await o.submit()
    expect(o.ui.lastToast()).toBe('提交失败')
  })

  it('takes no 21st character of a title', async () => {
    const o = await openForm()
    // Twenty characters and one more; the last one, "多", must be dropped.
    await o.typeInto('.shot-form__title', '一二三四五六七八九十一二三四五六七八九十多')
    expect(o.vm.fromData.eventTitle).toBe('一二三四五六七八九十一二三四五六七八九十')
  })

  it('files a typed address without a point, once for two quick taps, then opens the list and blanks the form', async () => {
    const sent = recordReports()
    const o = await openForm()
    await fillRest(o)
    await o.typeInto('.shot-form__address', '桃源村东头石桥')
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // submission is still running. One recorded request means the second was ignored.
    await Promise.all([o.frame().find('.footer-btn__button').trigger('click'), o.frame().find('.footer-btn__button').trigger('click')])
    await flushPromises()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // A typed address has no point, and the two keys are left out of the body altogether, not sent
    // as empty texts.
    expect(sent[0]).not.toHaveProperty('longitude')
    expect(sent[0]).not.toHaveProperty('latitude')
    expect(sent[0]).toMatchObject({ addressDetail: '桃源村东头石桥', communityCode: '990121101201', countyName: '柳溪县', images: ['https://img.example/a.jpg'], adjectiveStatus: 1 })
    expect(o.ui.lastToast()).toBe('提交成功')
    // The list opens on top of the form after a pause, hence the longer timeout. The form stays in
    // the stack, which is why its blanked state can still be read below.
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => p.route)).toEqual([FORM, 'pages/simple/myRandomShot']), { timeout: 2000 })
    expect(o.vm.fromData).toEqual(blankReport())
    // The data is already blank, but the DOM follows on the next tick.
    await o.page.wrapper.vm.$nextTick()
    expect(o.frame().find('.shot-form__value').text()).toBe('请选择所属区域')
  })

  it('keeps a description typed while "定位准确" was off, and sends it', async () => {
    const sent = recordReports()
    const o = await openForm()
    await fillRest(o)
    await o.typeInto('.shot-form__address', '桃源村东头石桥')
    // The tick starts on, so this tap turns it off, and the description of the place becomes
    // required.
    await o.tap(o.frame().find('.shot-form__tick'))
    await o.submit()
    expect(o.ui.lastToast()).toBe('请输入精确位置信息')
    await o.typeInto('.shot-form__describe-place', '石桥北侧')
    // Four characters typed out of the fifty allowed.
    expect(o.frame().find('.shot-form__describe-place .van-field__word-limit').text()).toBe('4/50')
    await o.tap(o.frame().find('.shot-form__tick'))
    // Turning the tick on again hides the field but must not clear its value; the body below still
    // carries "石桥北侧" together with status 1.
    expect(o.frame().find('.shot-form__describe-place').exists()).toBe(false)
    await new Promise((r) => setTimeout(r, 10))
    await o.submit()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ adjectiveStatus: 1, addressDescribe: '石桥北侧' })
  })

  it('puts a place picked on the map into the report, point texts and all', async () => {
    const o = await openForm()
    // `name` and `address` differ on purpose: the expected detail is province, city and district
    // followed by the name, so the street address is not used when the place parts are there.
    o.location.chosen = {
      name: '桃源村村委会',
      address: '澜江省Marrowby市柳溪县桃源大道1号',
      latitude: 20.25,
      longitude: 10.5,
      place: { province: '澜江省', city: 'Marrowby市', district: '柳溪县', address: '', name: '桃源村村委会' },
    }
    await o.tap(o.frame().find('.shot-form__pin'))
    await vi.waitFor(() => expect(o.vm.fromData.addressDetail).not.toBe(''))
    // Waits until the map page has closed again and the form is the one page in the stack.
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => p.route)).toEqual([FORM]))
    // The point arrives as numbers and is kept as texts, 10.5 as '10.5'.
    expect(o.vm.fromData).toMatchObject({ addressDetail: '澜江省Marrowby市柳溪县桃源村村委会', longitude: '10.5', latitude: '20.25' })
    expect(o.frame().find('.shot-form__tick').exists()).toBe(true)
  })

  it('adds photos up to five, uploads each and removes one at once', async () => {
    const o = await openForm()
    // Four entries leave room for one, so the picker has to be asked for 5 - 4 = 1 image. At five
    // the add button goes away, and removing a photo brings it back.
    o.vm.fromData.images.push('1', '2', '3', '4')
    await flushPromises()
    await o.tap(o.frame().find('.shot-form__add'))
    await vi.waitFor(() => expect(o.vm.fromData.images).toHaveLength(5))
    expect(o.media.imageRequests.at(-1)).toMatchObject({ count: 1 })
    expect(o.frame().find('.shot-form__add').exists()).toBe(false)
    await o.tap(o.frame().findAll('.shot-form__remove')[0]!)
    // The first entry is gone, the others move up, and the new upload stays last.
    expect(o.vm.fromData.images).toEqual(['2', '3', '4', 'https://img.example/upload/1.jpg'])
    expect(o.frame().find('.shot-form__add').exists()).toBe(true)
  })

  it('offers the categories of the dictionary and keeps the chosen label and value', async () => {
    const o = await openForm()
    await o.tap(o.frame().findAll('.shot-form__row')[1]!)
    const options = o.page.wrapper.findAll('.van-picker-column__item').map((w) => w.text())
    expect(options).toEqual(['环境卫生', '道路设施', '治安隐患', '其他'])
    const vm = o.page.vm as unknown as { pickEventType(e: { selectedIndexes: number[] }): void }
    // Hands the picker's result to the handler directly instead of scrolling the wheel. Index 1 is
    // the second category, and both its label and its value are stored.
    vm.pickEventType({ selectedIndexes: [1] })
    expect(o.vm.fromData).toMatchObject({ casuallyEventDictTypeName: '道路设施', casuallyEventDictTypeValue: '2' })
  })

  it('asks a guest to log in and goes back on "不登录"', async () => {
    const o = await openForm(false)
    expect(o.ui.modals[0]).toMatchObject({ title: '提示', content: '当前未登录，是否去登录', confirmText: '去登陆', cancelText: '不登录' })
    // No answer is queued for the modal here, so the fake confirms it and the login page opens
    // above the form.
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => p.route)).toEqual([FORM, 'pages/login/index']))
  })

  // Opened first, "不登录" once left the guest on a form that cannot be filed.
  it.each([
    ['above another page, goes back to it', true, ['pages/test/below']],
    ['as the first page, opens home', false, ['pages/home']],
  ])('"不登录" %s', async (_case, below, stack) => {
    const ui = createFakeUi()
    ui.modalAnswers = [false]
    installKit({ ui })
    if (below) {
      // A stub page gives the form something to go back to. In the other case the form is the
      // first page, going back is impossible, and home has to open instead.
      await mountPage('pages/test/below', {}, { 'pages/test/below': { component: { template: '<div></div>' } } })
      await kit.nav.open(`/${FORM}`)
    } else await mountPage(FORM)
    expect(ui.modals[0]?.cancelText).toBe('不登录')
    await vi.waitFor(() => expect(kit.nav.pages().map((p) => p.route)).toEqual(stack))
  })

  it('stops hearing places when unloaded, while another page still hears them', async () => {
    const o = await openForm()
    const other = vi.fn()
    kit.events.on('updateLocation', other)
    // Relaunching drops the form from the stack and so unloads it, while `vm` still gives access
    // to its data.
    await kit.nav.relaunch('/pages/simple/myRandomShot')
    await flushPromises()
    kit.events.emit('updateLocation', '别处', { latitude: '1', longitude: '2' })
    // The form must remove just its own handler; clearing the whole event would silence this
    // listener too.
    expect(other).toHaveBeenCalledWith('别处', { latitude: '1', longitude: '2' })
    expect(o.vm.fromData.addressDetail).toBe('')
  })
})

describe('choosing the area', () => {
  it('copies the picked village into the report and rewrites the stored current village', async () => {
    const o = await openForm()
    // The stored village starts as 104, so finding 102 at the end proves that the pick rewrote it.
    kit.storage.set('villageInfo', villages().find((v) => v.id === 104))
    await o.tap(o.frame().findAll('.shot-form__row')[0]!)
    const popup = () => o.page.wrapper.find('.city-popup')
    const tapText = async (selector: string, text: string) => {
      // Waits for the wanted text because each level is shown after the one above it has been
      // tapped; tapping too early would find nothing.
      await vi.waitFor(() => expect(popup().findAll(selector).some((w) => w.text() === text)).toBe(true))
      await o.tap(popup().findAll(selector).find((w) => w.text() === text)!)
    }
    await tapText('.city-popup__tab', '切换村庄')
    // County, town and village are picked in this order, and the report is filled once the village
    // is chosen.
    await tapText('.city-popup__cell', '柳溪县')
    await tapText('.city-popup__cell', '桃源镇')
    await tapText('.city-popup__cell', '杏花村')
    await vi.waitFor(() => expect(o.vm.fromData.communityName).toBe('杏花村'))
    expect(o.vm.fromData).toMatchObject({ streetName: '桃源镇', countyCode: '990121', communityCode: '990121101202' })
    expect((kit.storage.get('villageInfo') as { id: number }).id).toBe(102)
  })
})
