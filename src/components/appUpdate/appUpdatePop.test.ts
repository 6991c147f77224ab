/*
 * Drives the update popup in its two uses: opened as a page on the navigation stack, and embedded
 * in a plain mount. Each test starts from fresh fakes for files, runtime, system and ui, while the
 * mock server answers the version query from the `db` records. A test first changes a record, a
 * reply or a fake, then opens the popup, taps and flushes. The outcome is read from what the fakes
 * collected, the stored `updated` record, the page stack and the rendered card.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { installKit, kit, KitError, type Platform } from '@/kit'
import {
  createFakeFiles,
  createFakeRuntime,
  createFakeSystem,
  createFakeUi,
  type FakeFiles,
  type FakeRuntime,
  type FakeUi,
} from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'
import { installGlobals } from '@/globals'
import AppUpdatePop from '../appUpdatePop.vue'

const PORTAL = '*/prod-api/api'
const ROUTE = 'components/appUpdatePop'
const Base = defineComponent({ template: '<div class="base-page">base</div>' })

let ui: FakeUi
let files: FakeFiles
let runtime: FakeRuntime

/**
 * Fills the shared `ui`, `files` and `runtime` variables and installs them in the kit.
 * `beforeEach` has already run it for android, so an iOS test calls it again before opening the
 * popup; assertions then read the newer fakes.
 */
function fakes(platform: Platform = 'android') {
  ui = createFakeUi()
  files = createFakeFiles()
  runtime = createFakeRuntime(platform)
  installKit({ ui, files, runtime, system: createFakeSystem({ platform }) })
}

/** The transparent page opened over a base page, as the mall home opens it. */
async function openPopup() {
  // The base page gives the popup something to return to: after a close the stack is back to
  // `test/base` alone.
  const page = await mountPage('test/base', {}, { 'test/base': { component: Base } })
  await kit.nav.open(`/${ROUTE}`)
  await flushPromises()
  // `routes` and `card` are functions so that each call reads the stack and the DOM of that
  // moment, after a close or a re-render.
  const routes = () => kit.nav.pages().map((p) => p.route)
  const card = () => page.wrapper.find(`[data-route="${ROUTE}"] .app-update`)
  return { ...page, routes, card }
}

beforeEach(() => fakes())

describe('the update popup as a page', () => {
  it('asks for the platform\'s newest version and shows a newer one', async () => {
    const types: string[] = []
    server.use(
      http.get(`${PORTAL}/app/version/newest`, ({ request }) => {
        types.push(new URL(request.url).searchParams.get('type') ?? '')
        return HttpResponse.json({ code: 200, data: db.versions.android })
      }),
    )
    const { card } = await openPopup()
    // A single entry means a single query, and one without `type` would have recorded an empty
    // text. `versionQueryType` gives 0 for android and 1 for iOS.
    expect(types).toEqual(['0'])
    expect(card().text()).toContain('Tollmere')
    expect(card().text()).toContain('1.0.11')
    expect(card().find('.app-update__desc').text()).toContain('新增服务地图周边搜索')
    expect(card().find('.app-update__btn').text()).toBe('立即更新')
  })

  it.each([
    ['the installed version is the newest', () => void (db.versions.android.level = 11)],
    ['the reply has no record', () => server.use(http.get(`${PORTAL}/app/version/newest`, () => HttpResponse.json({ code: 200, msg: 'ok' })))],
    ['the query fails', () => server.use(http.get(`${PORTAL}/app/version/newest`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))],
  ])('shows no card and leaves the stack at once when %s', async (_name, arrange) => {
    // Must run before opening, because the popup queries as it opens. Level 11 is no update since
    // `isNewer` compares strictly: 11 < 11 is false.
    arrange()
    const { card, routes } = await openPopup()
    expect(card().exists()).toBe(false)
    expect(routes()).toEqual(['test/base'])
  })

  it('an empty description shows "无"', async () => {
    db.versions.android.description = ''
    const { card } = await openPopup()
    expect(card().find('.app-update__desc').text()).toBe('无')
  })

  it.each([['close button', '.app-update__close'], ['dimmed background', '[data-test="mask"]']])(
    'a tap on the %s closes the card and the page',
    async (_name, selector) => {
      const { card, routes } = await openPopup()
      await card().find(selector).trigger('click')
      await flushPromises()
      expect(routes()).toEqual(['test/base'])
    },
  )

  it('a forced update has no close button, and neither the background nor the back key closes it', async () => {
    db.versions.android.status = true
    const { card, routes } = await openPopup()
    expect(card().find('.app-update__close').exists()).toBe(false)
    await card().find('[data-test="mask"]').trigger('click')
    // The back key goes through the kit's navigation and not through the card, so it is a separate
    // way out that a forced update has to block.
    await kit.nav.pressBack()
    await flushPromises()
    expect(card().exists()).toBe(true)
    expect(routes()).toEqual(['test/base', ROUTE])
  })
})

describe('downloading and installing from the popup', () => {
  it('shows the progress in place of the button, then installs the saved package with force', async () => {
    let seen = ''
    files.progress = [35]
    const { card } = await openPopup()
    const realDownload = files.download
    files.download = (o) => {
      const task = realDownload(o)
      // Attached before `fetchPackage` awaits the same promise, so it runs first and reads the bar
      // while `startProgress` is still true; after the flush `closeTask` has already removed it.
      void task.done.then(() => (seen = card().find('.update-progress').text()))
      return task
    }
    await card().find('.app-update__btn').trigger('click')
    // `createTask` sets `startProgress` before its first await, so the bar has replaced the button
    // one tick after the tap.
    expect(card().find('.update-progress').exists()).toBe(true)
    expect(card().find('.app-update__btn').exists()).toBe(false)
    await flushPromises()
    expect(files.downloads.map((d) => d.url)).toEqual(['https://download.marrowby.example/tollmere-1.0.11.apk'])
    expect(seen).toBe('下载进度:35%')
    expect(runtime.installs).toEqual([{ path: '_doc/saved/tollmere-1.0.11.apk', force: true }])
    // Written once `installPackage` has resolved. `packgePath` is the stored key as spelled;
    // renaming it changes the saved record.
    expect(kit.storage.get('updated')).toEqual({ completed: true, packgePath: '_doc/saved/tollmere-1.0.11.apk' })
    // an installer package goes to the phone's installer: no restart prompt
    expect(ui.modals).toEqual([])
    expect(runtime.restarts).toBe(0)
    expect(card().find('.app-update__btn').exists()).toBe(true)
  })

  it('a patch package asks for the restart after the installer reports success, then restarts', async () => {
    // `installSaved` tests the saved path for `.wgt`, not this address, so the restart prompt
    // depends on the store keeping the file name.
    db.versions.android.downloadLink = 'https://download.marrowby.example/tollmere-1.0.11.wgt'
    const { card } = await openPopup()
    await card().find('.app-update__btn').trigger('click')
    await flushPromises()
    expect(runtime.installs).toEqual([{ path: '_doc/saved/tollmere-1.0.11.wgt', force: true }])
    expect(ui.modals).toEqual([{ title: '提示', content: '应用将重启以完成更新', showCancel: false }])
    expect(runtime.restarts).toBe(1)
  })

  it('a failed installation shows a message and neither prompts nor restarts nor records', async () => {
    db.versions.android.downloadLink = 'https://download.marrowby.example/tollmere-1.0.11.wgt'
    // The rejection makes `installSaved` return before it writes the record or looks at the
    // package kind, so even a `.wgt` file gets no prompt.
    runtime.installOutcome = new KitError('install:fail', 'fail')
    const { card } = await openPopup()
    await card().find('.app-update__btn').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('安装失败，请重试')
    expect(ui.modals).toEqual([])
    expect(runtime.restarts).toBe(0)
    expect(kit.storage.get('updated')).toBe('')
  })

  it.each([
    ['the download fails', (f: FakeFiles) => void (f.downloadResult = new KitError('downloadFile:fail network error', 'network'))],
    ['the status is not 200', (f: FakeFiles) => void (f.downloadResult = { statusCode: 404 })],
    ['the save fails', (f: FakeFiles) => void (f.saveFile = () => Promise.reject(new KitError('saveFile:fail', 'file')))],
  ])('when %s a forced popup shows a message, installs nothing and brings the button back', async (_name, arrange) => {
    // A forced popup can't be closed, so the button has to come back for another try. All three
    // failures reject `fetchPackage` and end in the same catch of `createTask`.
    db.versions.android.status = true
    arrange(files)
    const { card } = await openPopup()
    await card().find('.app-update__btn').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('下载失败，请重试')
    expect(runtime.installs).toEqual([])
    expect(card().find('.app-update__btn').exists()).toBe(true)
    expect(card().find('.update-progress').exists()).toBe(false)
  })

  it('a download keeps going when the card is closed, and still installs and prompts', async () => {
    db.versions.android.downloadLink = 'https://download.marrowby.example/tollmere-1.0.11.wgt'
    const { card, routes } = await openPopup()
    await card().find('.app-update__btn').trigger('click')
    // There is deliberately no flush before this tap: with one, the installation would be over
    // already and the test would say nothing about a running download.
    await card().find('.app-update__close').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['test/base'])
    expect(runtime.installs).toHaveLength(1)
    expect(runtime.restarts).toBe(1)
  })

  it.each([
    ['android, no address', 'android', '', '未找到下载地址'],
    ['android, "#"', 'android', '#', '未找到下载地址'],
    ['android, a plain http address', 'android', 'http://download.marrowby.example/a.apk', '未找到下载地址'],
    ['ios, no address', 'ios', '#', '未找到ios商店地址'],
  ] as const)('%s shows its toast and downloads nothing', async (_name, platform, link, text) => {
    // The platform has to be in place before opening, as it decides both the query's `type` and
    // the branch `updateAction` takes.
    fakes(platform)
    db.versions[platform].downloadLink = link
    const { card } = await openPopup()
    await card().find('.app-update__btn').trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe(text)
    expect(files.downloads).toEqual([])
  })

  it('an iOS address without ".wgt" is opened outside, and nothing is downloaded or installed', async () => {
    fakes('ios')
    const { card } = await openPopup()
    await card().find('.app-update__btn').trigger('click')
    await flushPromises()
    expect(runtime.opened).toEqual(['https://apps.example/tollmere'])
    expect(files.downloads).toEqual([])
    expect(runtime.installs).toEqual([])
  })
})

describe('the update popup embedded', () => {
  it('makes no request and shows what its host hands it', async () => {
    // A query would meet a network error here, so the values shown below can come from the host
    // alone.
    server.use(http.get(`${PORTAL}/app/version/newest`, () => HttpResponse.error()))
    const wrapper = mount(AppUpdatePop, { global: { plugins: [{ install: installGlobals }] } })
    expect(wrapper.find('.app-update').exists()).toBe(false)
    // A host controls the card through two data members: `appInfo` holds the record and `show`
    // reveals it. The cast names them for TypeScript.
    const vm = wrapper.vm as unknown as { appInfo: unknown; show: boolean }
    vm.appInfo = { ...db.versions.android, version: '2.0.0', description: '' }
    vm.show = true
    await flushPromises()
    expect(wrapper.find('.app-update__version').text()).toBe('2.0.0')
    expect(wrapper.find('.app-update__desc').text()).toBe('无')
    await wrapper.find('.app-update__close').trigger('click')
    expect(wrapper.find('.app-update').exists()).toBe(false)
  })
})
