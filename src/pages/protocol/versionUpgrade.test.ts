/*
 * Tests the version-upgrade page with fake files, runtime, system and ui, so that downloads,
 * installs and restarts are recorded and not performed. The page queries the shop's app config
 * while it mounts; its button then downloads the link for the platform and installs the saved
 * file. fakes therefore has to run before open, and so does any change to db or to the handlers.
 * An installer package ends with the install, while a patch package also needs a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { db } from '../../../mock/db'
import { installKit, kit, type Platform } from '@/kit'
import { createFakeFiles, createFakeRuntime, createFakeSystem, createFakeUi, type FakeFiles, type FakeRuntime, type FakeUi } from '@/kit/testing'
import { mountPage } from '../../../test/mountPage'

const SHOP = '*/shop-api/api'
const ROUTE = 'pages/protocol/versionUpgrade'
/**
 * Assigned again by each call of fakes, so a test must read these after its last call and not keep
 * an earlier object.
 */
let ui: FakeUi
let files: FakeFiles
let runtime: FakeRuntime

/**
 * The platform goes to both the runtime and the system fake, which have to agree.
 */
function fakes(platform: Platform = 'android') {
  ui = createFakeUi()
  files = createFakeFiles()
  runtime = createFakeRuntime(platform)
  installKit({ ui, files, runtime, system: createFakeSystem({ platform }) })
}

async function open() {
  const page = await mountPage(ROUTE)
  await flushPromises()
  return page.wrapper.find(`[data-route="${ROUTE}"]`)
}

// The arrow matters: vitest passes its context to the hook, and fakes would take that as the
// platform if it were given directly.
beforeEach(() => fakes())

describe('version-upgrade page', () => {
  it('shows the title, the shop\'s version and what it brings', async () => {
    const frame = await open()
    expect(frame.find('.navbar__title').text()).toBe('版本升级')
    expect(frame.find('.version-upgrade__ver').text()).toBe('版本 1.0.11')
    expect(frame.find('.version-upgrade__info').text()).toContain('商城首页改版')
  })

  it('an empty description shows nothing', async () => {
    db.shopAppConfig.info = ''
    const frame = await open()
    expect(frame.find('.version-upgrade__heading').text()).toBe('更新描述：')
    expect(frame.find('.version-upgrade__info').text()).toBe('')
  })

  it('downloads android_link on Android and installs it, with no restart for an installer package', async () => {
    const frame = await open()
    await frame.find('.version-upgrade__btn').trigger('click')
    // Checked before the flush, while the download is still pending. Once it has finished, the
    // button is back.
    expect(frame.find('.update-progress').exists()).toBe(true)
    await flushPromises()
    expect(files.downloads.map((d) => d.url)).toEqual(['https://download.marrowby.example/tollmere-1.0.11.apk'])
    // What is installed is the saved local copy, not the address it came from.
    expect(runtime.installs).toEqual([{ path: '_doc/saved/tollmere-1.0.11.apk', force: true }])
    expect(runtime.restarts).toBe(0)
    expect(frame.find('.version-upgrade__btn').exists()).toBe(true)
  })

  it('downloads an iOS patch package from ios_link and restarts after the prompt', async () => {
    // Replaces the Android fakes that beforeEach has just installed.
    fakes('ios')
    // The .wgt ending marks a patch package; the .apk of the test above is installed without a
    // restart.
    db.shopAppConfig.ios_link = 'https://download.marrowby.example/tollmere-1.0.11.wgt'
    const frame = await open()
    await frame.find('.version-upgrade__btn').trigger('click')
    await flushPromises()
    expect(runtime.installs).toEqual([{ path: '_doc/saved/tollmere-1.0.11.wgt', force: true }])
    expect(ui.modals.map((m) => m.content)).toEqual(['应用将重启以完成更新'])
    expect(runtime.restarts).toBe(1)
    // The key is spelled packgePath in storage, so code that reads the record has to use the same
    // spelling.
    expect(kit.storage.get('updated')).toEqual({ completed: true, packgePath: '_doc/saved/tollmere-1.0.11.wgt' })
  })

  it.each([
    ['android', '未找到下载地址'],
    ['ios', '未找到ios商店地址'],
  ] as const)('a failed query leaves an empty record; on %s the button then shows %s', async (platform, text) => {
    fakes(platform)
    server.use(http.get(`${SHOP}/app/config/info`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    const frame = await open()
    // The label stays and the number after it is missing, because the failed query left the record
    // empty.
    expect(frame.find('.version-upgrade__ver').text()).toBe('版本')
    await frame.find('.version-upgrade__btn').trigger('click')
    expect(ui.lastToast()).toBe(text)
    // With no link the press ends at the toast and no download starts.
    expect(files.downloads).toEqual([])
  })
})
