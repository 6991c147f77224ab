/*
 * Exercises the dispatcher against fake UI, share and mini program services and a mocked portal
 * back end. Before each test the navigation methods are replaced by recorders, so opening a page
 * becomes a pair of method and address in `nav`, in call order; a few tests put the real
 * navigation back. Address replies can be held and released by hand, which lets the tests fix the
 * order in which overlapping taps finish. Since some dispatcher promises stay pending by design,
 * those cases check for pending after a short wait instead of awaiting the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { defineComponent, h } from 'vue'
import { mountPage } from '../../../test/mountPage'
import { createChannelPair, createMemoryStorage, installKit, kit, KitError, notAvailable, pageKit, parseUrl } from '@/kit'
import { createFakeMiniProgram, createFakeShare, createFakeUi, type FakeMiniProgram, type FakeShare, type FakeUi } from '@/kit/testing'
import { createDispatcher, type Dispatcher } from './dispatcher'
import type { ServiceTile } from './types'

let ui: FakeUi
let share: FakeShare
let mini: FakeMiniProgram
let nav: [string, string][]
let d: Dispatcher

const fail = (msg: string) => HttpResponse.json({ code: 500, msg })
const servicePage = (service: string) => `http://127.0.0.1:3000/e2e/fixtures/service-page.html?service=${service}`
const webContainer = (path: string, title = '') => ['open', `/pages/web-view/Apps?path=${encodeURIComponent(path)}&title=${encodeURIComponent(title)}`]

/** Counts address requests without answering them (the demo back end answers). */
function countAddressRequests(): number[] {
  const ids: number[] = []
  server.use(
    http.post(`${PORTAL}/auth/getThirdWebAddress`, async ({ request }) => {
      // Reads a clone, so the body of the request itself stays unread for the handler that
      // answers. Returning nothing passes the request on to that handler.
      ids.push(Number(((await request.clone().json()) as { thirdApplicationId: number }).thirdApplicationId))
    }),
  )
  return ids
}

/** Holds the address reply of one application back until the returned function is called. */
function holdAddress(id: number): () => void {
  // The promise executor runs synchronously, so release is assigned before the function returns
  // it.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    http.post(`${PORTAL}/auth/getThirdWebAddress`, async ({ request }) => {
      const body = (await request.clone().json()) as { thirdApplicationId: number }
      // Only the matching application waits; requests for others fall through at once. Two holds
      // can therefore be stacked and released independently.
      if (Number(body.thirdApplicationId) === id) await gate
    }),
  )
  return release
}

async function tap(tile: ServiceTile): Promise<void> {
  const r = d.openPage(tile)
  // An ignored tap returns false, and awaiting false would succeed silently. This check makes a
  // tile that is still claimed fail the test.
  expect(r).not.toBe(false)
  await r
}

const sleep = (ms = 30) => new Promise((r) => setTimeout(r, ms))

/**
 * A promise cannot be asked for its state, so a flag set on fulfilment is read after 30 ms.
 */
async function isPending(p: Promise<unknown>): Promise<boolean> {
  let settled = false
  void p.then(() => (settled = true))
  await sleep()
  return !settled
}

beforeEach(() => {
  ui = createFakeUi()
  share = createFakeShare()
  mini = createFakeMiniProgram()
  installKit({ ui, share, miniProgram: mini })
  kit.storage.set('apiToken', 'tok')
  nav = []
  const log = (how: string) => async (url: string) => {
    nav.push([how, url])
  }
  // The dispatcher looks up k.nav.open when it navigates, so it meets this recorder. The recorder
  // resolves, which the dispatcher takes as a page that opened.
  vi.spyOn(kit.nav, 'open').mockImplementation(async (url) => {
    nav.push(['open', url])
    return createChannelPair().opener
  })
  vi.spyOn(kit.nav, 'switchTab').mockImplementation(log('switchTab'))
  vi.spyOn(kit.nav, 'replace').mockImplementation(log('replace'))
  // A new dispatcher for each test starts with no claimed tile and no latest application, as both
  // live in its closure.
  d = createDispatcher({ serviceAppletId: 'gh_service' })
})

describe('opening a tile by its jump type', () => {
  // The last two columns are the expected navigations and toasts, compared in full, so an extra
  // page or message fails too. An empty jump type with an information record gives both: the
  // record opens and the toast reports the misconfiguration. An unknown jump type gives neither.
  it.each<[string, ServiceTile, [string, string][], string[]]>([
    [
      'a catalogue code without a name',
      { id: 1, jumpType: 0, innerPageCode: 'zhengwujihe' },
      [['open', '/pages/government/more-app?key=politics_channel&title=%E6%9B%B4%E5%A4%9A%E6%9C%8D%E5%8A%A1']],
      [],
    ],
    ['an inner page code as text', { id: 1, jumpType: '0', innerPageCode: 'shop' }, [['open', '/pages/index/wrenfieldPage']], []],
    ['an unknown inner page code', { id: 1, jumpType: 0, innerPageCode: 'gone' }, [], []],
    [
      'an outside address with a query, titled by the name',
      { id: 1, jumpType: 1, outsideAddress: 'https://a.example/p?x=1&y=2', name: '办事 & 查询' },
      [webContainer('https://a.example/p?x=1&y=2', '办事 & 查询') as [string, string]],
      [],
    ],
    ['an outside address "#"', { id: 1, jumpType: 1, outsideAddress: '#', name: '乘车码' }, [], ['敬请期待']],
    ['a theme page', { id: 1, jumpType: 2, resourceModel: 2, resourceModelId: 7 }, [['open', '/pages/government/Aggregate-page?themeId=7']], []],
    ['a theme page without id', { id: 1, jumpType: 2, resourceModel: 2 }, [], ['聚合页面配置错误']],
    ['an information record', { id: 1, jumpType: 2, resourceModel: 3, resourceModelId: 5 }, [['open', '/pages/news/news_detail?informationId=5']], []],
    [
      'an empty jump type with an information record',
      { id: 1, jumpType: '', resourceModel: 3, resourceModelId: 5 },
      [['open', '/pages/news/news_detail?informationId=5']],
      ['系统设置错误，请联系管理员'],
    ],
    ['an empty jump type', { id: 1, jumpType: '', resourceModel: 1, resourceModelId: 5 }, [], ['系统设置错误，请联系管理员']],
    ['an unknown jump type', { id: 1, jumpType: 9 }, [], []],
  ])('%s', async (_, tile, opened, toasts) => {
    await tap(tile)
    expect(nav).toEqual(opened)
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('switches to an inner page as a tab when opening it fails', async () => {
    // The one rejected call bypasses the recorder, so only the switchTab that follows it shows up
    // in nav.
    vi.mocked(kit.nav.open).mockRejectedValueOnce(new Error('open: page "pages/home" is a tab'))
    await tap({ id: 1, jumpType: 0, innerPageCode: 'home' })
    expect(nav).toEqual([['switchTab', '/pages/home']])
  })

  it('a page that is not built yet leaves the user where they are, told so', async () => {
    // With the real navigation back, both attempts have to fail: the failure of open only leads on
    // to switchTab, and the toast comes when that fails as well.
    vi.mocked(kit.nav.open).mockRestore()
    vi.mocked(kit.nav.switchTab).mockRestore()
    await tap({ id: 1, jumpType: 0, innerPageCode: 'myorder' })
    expect(ui.lastToast()).toBe('页面暂时无法打开')
  })
})

describe('opening an outside application', () => {
  // The tab row expects switchTab with no attempt at open before it, since the reply is matched
  // against the tab list first. An inner page code, in contrast, tries open and falls back.
  it.each<[string, ServiceTile, [string, string][]]>([
    ['an inner page that is a tab', { id: 1, thirdApplicationId: 204 }, [['switchTab', '/pages/government/map']]],
    ['an inner page', { id: 1, thirdApplicationId: 105 }, [['open', '/pages/government/more-app?key=life_channel']]],
    ['a web page, titled by the tile', { id: 1, name: '挂号', thirdApplicationId: 201 }, [webContainer(servicePage('guahao'), '挂号') as [string, string]]],
    ['a resource of model 1', { id: 1, name: '挂号', jumpType: 2, resourceModel: 1, resourceModelId: 201 }, [webContainer(servicePage('guahao'), '挂号') as [string, string]]],
  ])('%s', async (_, tile, opened) => {
    await tap(tile)
    expect(nav).toEqual(opened)
  })

  it('an address "#" is not available yet', async () => {
    await tap({ id: 1, thirdApplicationId: 206 })
    expect(nav).toEqual([])
    expect(ui.lastToast()).toBe('敬请期待')
  })

  it('a mini program launches the release version the reply names', async () => {
    // A mode 0 launch never resolves, so the dispatcher does not wait for it. Awaiting it would
    // hang this tap and keep the tile claimed.
    await tap({ id: 1, thirdApplicationId: 205 })
    expect(mini.launched).toEqual([{ id: 'gh_8b1f0e6c2d4a', path: 'pages/index/index?from=tollmere', type: 0 }])
    expect(nav).toEqual([])
  })

  it('asks for consent first: stores the request and the check, and opens the consent page', async () => {
    await tap({ id: 1, thirdApplicationId: 202 })
    const encoded = btoa(servicePage('zhengzhao'))
    // Redirect and back both carry the Base64 form of the same address. The tile has no appId of
    // its own, so the one from the reply is used.
    expect(kit.storage.get('authInfo')).toEqual({ action: 'auth', redirect: encoded, back: encoded, appId: 'zz-202' })
    expect(kit.storage.get('checkInfo')).toMatchObject({ needConfirmAuth: true, thirdApplicationName: '电子证照' })
    expect(nav).toEqual([['open', '/pages/login/service-auth']])
  })

  // A 5 MB address used to throw out of the dispatcher uncaught.
  it('a check too big for the storage stores nothing, opens nothing and says the page cannot open', async () => {
    const storage = createMemoryStorage({ apiToken: 'tok' })
    installKit({
      storage: {
        ...storage,
        set: (key, value) => {
          // Only the second write fails, so authInfo is already stored by then. The dispatcher has
          // to remove it again, or the consent page would find a request without its check.
          if (key === 'checkInfo') throw new KitError('setStorage:fail checkInfo: quota exceeded', 'storage')
          storage.set(key, value)
        },
      },
    })
    const tile = { id: 1, thirdApplicationId: 202 }
    await tap(tile)
    expect(nav).toEqual([])
    expect([kit.storage.get('authInfo'), kit.storage.get('checkInfo')]).toEqual(['', ''])
    expect(ui.lastToast()).toBe('页面暂时无法打开')
    // the tile is free again
    expect(d.openPage(tile)).not.toBe(false)
  })

  it("sends the tile's appId to the check in place of the reply's", async () => {
    await tap({ id: 1, thirdApplicationId: 202, appId: 'tile-app' })
    expect(kit.storage.get('authInfo')).toMatchObject({ appId: 'tile-app' })
  })

  it('without consent needed, replaces the page by the container at the checked address', async () => {
    await tap({ id: 1, thirdApplicationId: 203, name: '公交' })
    // The container gets the address the check returned, not the one from the first reply. It
    // comes with a path only: the tile's name is not passed on in this branch.
    const redirect = `${servicePage('gongjiao')}&authCode=demo-1-gj-203`
    expect(nav).toEqual([['replace', `/pages/web-view/Apps?path=${encodeURIComponent(redirect)}`]])
    expect(kit.storage.get('authInfo')).toBe('')
  })

  it('a failed check opens nothing and frees the tile', async () => {
    // The check fails after the address request has succeeded, so the claim is still held at that
    // point. It is released when the whole opening settles, which the second tap proves.
    server.use(http.post(`${PORTAL}/auth/before/check`, () => fail('授权服务暂不可用')))
    const tile = { id: 1, thirdApplicationId: 202 }
    await tap(tile)
    expect(nav).toEqual([])
    expect(ui.lastToast()).toBe('授权服务暂不可用')
    await tap(tile)
  })
})

describe('the repeated-tap guard', () => {
  it('two taps on the same tile before its address arrives: one request, one page', async () => {
    const ids = countAddressRequests()
    const first = d.openPage({ id: 11, name: '挂号', thirdApplicationId: 201 })
    // The guard compares ids and not objects, so a separate literal with id 11 is refused while
    // the first is under way.
    expect(d.openPage({ id: 11, name: '挂号', thirdApplicationId: 201 })).toBe(false)
    await first
    expect(ids).toEqual([201])
    expect(nav).toHaveLength(1)
  })

  it('counts two tiles without an id as the same tile', async () => {
    const first = d.openPage({ thirdApplicationId: 201 })
    // Both ids are undefined and so compare equal; the different jump type plays no part.
    expect(d.openPage({ jumpType: 0, innerPageCode: 'home' })).toBe(false)
    await first
  })

  it('frees an inner page tile at once', async () => {
    const tile = { id: 3, jumpType: 0, innerPageCode: 'newslist' }
    // The claim is released before openPage returns, so the next tap passes although this opening
    // has not been awaited.
    const first = d.openPage(tile)
    await tap(tile)
    await first
    expect(nav).toHaveLength(2)
  })

  it('an application whose address request fails can be tapped again at once', async () => {
    server.use(http.post(`${PORTAL}/auth/getThirdWebAddress`, () => fail('应用不存在或已下线')))
    const tile = { id: 11, thirdApplicationId: 201 }
    await tap(tile)
    expect(ui.lastToast()).toBe('应用不存在或已下线')
    expect(nav).toEqual([])
    await tap(tile)
  })

  it('a dropped reply does not free the tile tapped after it', async () => {
    const releaseA = holdAddress(201)
    const releaseB = holdAddress(202)
    const a = d.openPage({ id: 'A', thirdApplicationId: 201 })
    const b = d.openPage({ id: 'B', thirdApplicationId: 202 })
    releaseA()
    await a
    // B's tap replaced A's claim. When A ends, it finds that the pending claim is not its own
    // object and leaves it, so B is still guarded.
    expect(d.openPage({ id: 'B', thirdApplicationId: 202 })).toBe(false)
    releaseB()
    await b
  })
})

describe('overlapping outside applications', () => {
  it("a tap on A, then on B before A's address arrives: only B opens", async () => {
    const releaseA = holdAddress(201)
    const a = d.openPage({ id: 'A', name: 'A', thirdApplicationId: 201 })
    // Gives A's request time to go out before B is tapped. B is not held and opens first; A's late
    // reply then finds 102 as the latest application instead of 201 and is dropped.
    await sleep()
    await d.openPage({ id: 'B', name: 'B', thirdApplicationId: 102 })
    releaseA()
    await a
    expect(nav).toEqual([webContainer('https://hf.marrowby.example/', 'B')])
  })
})

describe('opening a message', () => {
  it("an application message opens the message's address without a title", async () => {
    await d.openMessage({ type: 1, applicationId: 'si-101', linkAddress: 'https://si.marrowby.example/pay?m=1' })
    expect(nav).toEqual([webContainer('https://si.marrowby.example/pay?m=1')])
  })

  it('an application message whose address request fails opens nothing', async () => {
    // The back end refuses the empty address and the client shows its message; openMessage itself
    // only returns.
    await d.openMessage({ type: 1, applicationId: 'si-101', linkAddress: '' })
    expect(nav).toEqual([])
    expect(ui.lastToast()).toBe('消息地址为空')
  })

  // The second row gives its numbers as text and must work the same. Type 0 with an unlisted
  // system type has no address, and type 3 matches neither branch, so both end silently.
  it.each([
    [{ type: 0, systemType: 6, systemBusinessId: 42 }, [['open', '/pages/newsDetail/index?id=42&showAuditStatus=1']]],
    [{ type: '0', systemType: '2', systemBusinessId: 42 }, [['open', '/pages/simple/villagerMatter-list?activeLabel=1']]],
    [{ type: 0, systemType: 20, systemBusinessId: 42 }, []],
    [{ type: 3, systemType: 6, systemBusinessId: 42 }, []],
  ])('a system message %o', async (message, opened) => {
    await d.openMessage(message)
    expect(nav).toEqual(opened)
  })
})

describe('launching a mini program', () => {
  const face = { realName: '张三', identityCard: '330102199001011234', redirect: 'https://a.example/back?from=app' }

  it('mode 1 launches the service login and resolves with its parsed reply', async () => {
    mini.reply = '{"data":{"code":"q-1"}}'
    await expect(d.openWXminiprogram({}, 1)).resolves.toEqual({ data: { code: 'q-1' } })
    // The id is the serviceAppletId given to createDispatcher, as the data is empty here.
    expect(mini.launched).toEqual([{ id: 'gh_service', path: '/pages/authLogin/authLogin?appName=Quenby服务', type: 0 }])
  })

  it('mode 2 with the return flag resolves with the reply and reports nothing', async () => {
    mini.reply = '{"data":"passed"}'
    // The flag hands the raw reply to the caller, so no face check is reported and the redirect is
    // not opened.
    await expect(d.openWXminiprogram(face, 2, true)).resolves.toEqual({ data: 'passed' })
    expect(mini.launched[0]!.path).toBe(
      '/pages/identify/face_indentify?name=%E5%BC%A0%E4%B8%89&idCardNumber=330102199001011234&channel=app',
    )
    expect(nav).toEqual([])
  })

  // The return address used to get "?isFac=" even when it had a query already.
  it('mode 2 reports the face check and opens the return address with the result added to its query', async () => {
    mini.reply = '{"data":"passed"}'
    const result = d.openWXminiprogram(face, 2)
    // Without the flag the returned promise never settles, so the test waits for the navigation
    // instead.
    await vi.waitFor(() => expect(nav).toHaveLength(1))
    // Parsing the container address undoes its encoding, leaving the return address as built. The
    // result joins with & because a query is already there.
    const path = parseUrl(nav[0]![1]).query.path!
    expect(path).toBe(`https://a.example/back?from=app&isFac=true&result=${encodeURIComponent('认证成功')}`)
    expect(await isPending(result)).toBe(true)
  })

  it('mode 0 launches the named program and stays pending', async () => {
    mini.reply = '{"data":1}'
    const result = d.openWXminiprogram({ appletOriginalId: 'gh_1', address: 'pages/a' })
    // The reply 1 does arrive and parse, but mode 0 has no branch that resolves with it.
    expect(await isPending(result)).toBe(true)
    expect(mini.launched).toEqual([{ id: 'gh_1', path: 'pages/a', type: 0 }])
  })

  // The last column counts launches. A missing provider is noticed before launching, so 0; a
  // failing launch was attempted, so 1. When the provider list itself fails, the dispatcher stops
  // without a toast.
  it.each<[string, (s: FakeShare, m: FakeMiniProgram) => void, string[], number]>([
    ['without WeChat', (s) => (s.providers = [{ id: 'qq', description: 'QQ' }]), ['当前环境不支持微信操作!'], 0],
    ['when the launch fails', (_, m) => (m.reply = notAvailable('launchMiniProgram')), ['当前环境不支持微信操作!'], 1],
    ['when the share services cannot be listed', (s) => (s.providers = new KitError('share: failed', 'fail')), [], 0],
  ])('%s', async (_, arrange, toasts, launches) => {
    arrange(share, mini)
    const result = d.openWXminiprogram({}, 1)
    expect(await isPending(result)).toBe(true)
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(mini.launched).toHaveLength(launches)
  })
})

describe('a page left while its tile asked', () => {
  it('a web tile whose address comes after its page was covered opens nothing and says nothing', async () => {
    // The recorder would accept an opening from a covered page, so the real navigation is needed
    // for it to be refused.
    vi.mocked(kit.nav.open).mockRestore()
    const plain = (text: string) => defineComponent({ render: () => h('div', text) })
    await mountPage('test/tiles', {}, { 'test/tiles': { component: plain('tiles') }, 'test/over': { component: plain('over') } })
    // Binds the dispatcher to the kit of the tiles page. The shared kit would not know which page
    // asked, and the late reply could open on top of the other one.
    const asker = createDispatcher({ serviceAppletId: 'gh_service' }, pageKit(kit.nav.pages()[0]!.vm))
    const release = holdAddress(201)
    const opening = asker.openPage({ id: 1, name: '挂号', thirdApplicationId: 201 })
    await sleep()
    // Covers the asking page while its address is still held, so the release below arrives too
    // late.
    await kit.nav.open('test/over')
    release()
    await opening
    expect(kit.nav.pages().map((p) => p.route)).toEqual(['test/tiles', 'test/over'])
    // A refused opening is told apart from a failed one, which would have shown a toast.
    expect(ui.toasts).toEqual([])
  })
})
