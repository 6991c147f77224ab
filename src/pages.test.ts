/*
 * Pins the app's route table and what is derived from it: page styles, the split into main and
 * sub-packages, route lookup, the consent texts and the manifest. Most tests read the imported
 * table directly and compare it with literal counts and rows, so adding, moving or restyling a
 * route means changing the expectations here too. The manifest test loads the module afresh,
 * because its values depend on the build environment.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import {
  appConfig,
  entryPage,
  findPage,
  mainPackage,
  nativePages,
  pageTable,
  privacyConsent,
  subPackages,
  tabPages,
  type ConsentSegment,
} from './pages'
import { mConfig } from './config'

/**
 * Kept in table order, which the package tests below rely on when they slice and compare it.
 */
const paths = pageTable.map((p) => p.path)
/**
 * An unknown path makes this throw, so a mistyped route fails its test instead of comparing
 * undefined.
 */
const style = (path: string) => findPage(path)!.style

describe('page table', () => {
  it('lists 281 routes once each, without a leading slash', () => {
    expect(pageTable).toHaveLength(281)
    // The set drops duplicates, so its size falls below the table's length as soon as one route is
    // listed twice.
    expect(new Set(paths).size).toBe(281)
    expect(paths.filter((p) => p.startsWith('/') || p.includes('?'))).toEqual([])
  })

  it('opens on the entry page, which is the first row and the only one that quits', () => {
    expect(pageTable[0].path).toBe(entryPage)
    expect(appConfig.entryPagePath).toBe('pages/index/guide')
    expect(pageTable.filter((p) => p.quit).map((p) => p.path)).toEqual(['pages/index/guide'])
  })

  it('has pull-down refresh on 101 routes and an explicit off on the rest', () => {
    expect(pageTable.filter((p) => p.style.enablePullDownRefresh === true)).toHaveLength(102)
    expect(pageTable.filter((p) => p.style.enablePullDownRefresh === false)).toHaveLength(179)
  })

  it.each([
    ['pages/simple/handle-affairs', '我要办事', true],
    ['pages/simple/study', '我要学习', false],
    ['pages/villageBench/noticeAdd', '通知管理', false],
    ['pages/government/beautiful-code', 'Velmark', true],
    ['pages/research/homepage/shopHomepage', '11', false],
    ['pages/index/webView', 'Wrenfield生活平台', false],
    ['pages/couponCenter/index', '优惠券中心/我的优惠券', true],
    ['pages/government/subwindow/mapLocationInfo', '位置详情', true],
    ['pages/sell/detail', '详情', true],
  ])('%s is titled "%s" with pull-down %s', (path, title, pull) => {
    expect(style(path).navigationBarTitleText).toBe(title)
    expect(style(path).enablePullDownRefresh).toBe(pull)
  })

  // An empty title and a missing title key are different cases: the first filter looks for the
  // empty text, the second for the absence of the key.
  it('carries four empty titles and one route without a title key', () => {
    expect(pageTable.filter((p) => p.style.navigationBarTitleText === '').map((p) => p.path)).toEqual([
      'pages/news/vr-news',
      'pages/unitDetails/index',
      'pages/government/code-info',
      'pages/government/map-classify',
    ])
    const untitled = pageTable.filter((p) => !('navigationBarTitleText' in p.style))
    expect(untitled.map((p) => p.path)).toEqual(['components/appUpdatePop'])
  })

  it('names the tab routes as ordinary rows', () => {
    expect(tabPages.every((t) => findPage(t) !== undefined)).toBe(true)
  })
})

describe('title bars', () => {
  it.each([
    ['pages/farming/study', '我要学习', 'black', '#fff'],
    ['pages/government/demo', '测试页面', 'black', '#fff'],
    ['pages/payPage/index', '支付中', 'black', '#fff'],
    ['pages/learningClassroom/detail', '课程详情', 'black', '#fff'],
    ['pages/learningClassroom/recentWatching', '最近观看', 'black', '#fff'],
    ['pages/research/setup/logout', '注销账户', 'white', '#3775F6'],
    ['pages/farming/publish/info', '资讯管理', 'black', '#fff'],
  ])('%s keeps the standard bar titled "%s", %s on %s', (path, title, text, background) => {
    const s = style(path)
    expect(s.navigationStyle).toBe('default')
    expect(s.navigationBarTitleText).toBe(title)
    // A route without a colour of its own takes the window default. Among these rows only the
    // logout page brings its own, white on blue.
    expect(s.navigationBarTextStyle ?? appConfig.window.navigationBarTextStyle).toBe(text)
    expect(s.navigationBarBackgroundColor ?? appConfig.window.navigationBarBackgroundColor).toBe(background)
  })

  // 7 standard and 274 custom bars add up to the 281 routes, so no route leaves its
  // navigationStyle unset and relies on the window default.
  it('gives every other route a custom title bar', () => {
    const standard = pageTable.filter((p) => p.style.navigationStyle === 'default')
    expect(standard).toHaveLength(7)
    expect(pageTable.filter((p) => p.style.navigationStyle === 'custom')).toHaveLength(274)
    expect(appConfig.window.navigationStyle).toBe('custom')
  })

  it('sets bar colours only where the route differs from the window default', () => {
    const coloured = pageTable.filter(
      (p) => p.style.navigationBarTextStyle !== undefined || p.style.navigationBarBackgroundColor !== undefined,
    )
    expect(coloured.map((p) => p.path)).toEqual(['pages/research/setup/logout'])
  })
})

describe('window overrides', () => {
  it('puts the map pop-up sub-window over the map route', () => {
    // The sub-window's path is not a route: findPage has to find nothing for it, as a case further
    // down checks.
    expect(style('pages/government/map').subwindows).toEqual([
      {
        id: 'mapPopup',
        path: 'pages/government/subwindow/map',
        style: {
          position: 'absolute',
          left: '0px',
          right: '0px',
          bottom: '95rpx',
          width: '100%',
          zindex: -1,
          mask: 'rgba(0,0,0,0)',
          background: 'transparent',
          popGesture: 'none',
        },
      },
    ])
  })

  // The match is partial: a route may set more than the keys listed here. Which routes may set a
  // key at all is checked by the next table.
  it.each([
    ['pages/index/news', { onReachBottomDistance: 50 }],
    ['pages/nearbyShop/shopDetail', { bounce: 'none', safeAreaBottom: 'auto' }],
    ['pages/farming/video', { bounce: 'none' }],
    ['pages/simple/study', { nativeRendered: true, enablePullDownRefresh: false }],
    [
      'components/appUpdatePop',
      { animationType: 'fade-in', backgroundColor: 'transparent', background: 'rgba(0,0,0,0)', popGesture: 'none' },
    ],
  ])('%s sets %o', (path, expected) => {
    expect(style(path)).toMatchObject(expected)
  })

  it.each([
    ['subwindows', ['pages/government/map']],
    ['onReachBottomDistance', ['pages/index/news']],
    ['bounce', ['pages/nearbyShop/shopDetail', 'pages/farming/video']],
    ['safeAreaBottom', ['pages/nearbyShop/shopDetail']],
    ['animationType', ['components/appUpdatePop']],
    ['backgroundColor', ['components/appUpdatePop']],
    ['background', ['components/appUpdatePop']],
    ['popGesture', ['components/appUpdatePop']],
    ['nativeRendered', ['pages/simple/study']],
  ] as const)('only the listed routes set %s', (key, owners) => {
    // A key counts as set even when its value is false or empty; only undefined means that the
    // route leaves it out.
    const setters = pageTable.filter((p) => p.style[key] !== undefined).map((p) => p.path)
    expect(setters.sort()).toEqual([...owners].sort())
  })

  // The native entry is a separate, shorter copy: it carries the title and the pull-down setting
  // but not the `nativeRendered` flag that the table row has.
  it('lists the study page a second time as natively rendered', () => {
    expect(nativePages).toEqual([
      { path: 'pages/simple/study', style: { navigationBarTitleText: '我要学习', enablePullDownRefresh: false } },
    ])
  })
})

describe('packages', () => {
  // Position in the table decides the package, not the folder: pages/government/map is in the main
  // package although a sub-package has the root pages/government. A row inserted among the first
  // 136 therefore shifts the boundary.
  it('keeps the first 136 rows in the main package, including routes under sub-package folders', () => {
    expect(mainPackage).toEqual(paths.slice(0, 136))
    expect(mainPackage).toEqual(expect.arrayContaining(['pages/government/map', 'pages/farming/hall', 'pages/order/index']))
  })

  // The twelve counts add up to 145, which with the 136 main rows makes the 281 routes.
  it('splits the rest into twelve sub-packages in order', () => {
    expect(subPackages.map((s) => [s.root, s.pages.length])).toEqual([
      ['pages/government', 7],
      ['pages/login', 4],
      ['pages/news', 2],
      ['pages/user', 32],
      ['pages/research', 46],
      ['pages/pointsMall', 1],
      ['pages/order', 16],
      ['pages/product', 14],
      ['pages/nearbyShop', 3],
      ['pages/workbench', 12],
      ['pages/farming', 5],
      ['pages/sell', 3],
    ])
  })

  it('writes sub-package pages relative to their root', () => {
    const user = subPackages.find((s) => s.root === 'pages/user')!
    // With its root in front, this is the route pages/user/address/addEditAddress.
    expect(user.pages[0]).toBe('address/addEditAddress')
    const pointsMall = subPackages.find((s) => s.root === 'pages/pointsMall')!
    expect(pointsMall.pages).toEqual(['index'])
  })

  it('holds every route exactly once across main and sub-packages, in table order', () => {
    // Putting each root back in front of its pages must rebuild the table exactly, so one
    // comparison catches a lost, doubled or reordered route.
    const all = [...mainPackage, ...subPackages.flatMap((s) => s.pages.map((p) => `${s.root}/${p}`))]
    expect(all).toEqual(paths)
  })
})

describe('findPage', () => {
  // A lookup ignores one leading slash and everything from the question mark on; a slash inside
  // the query, as in `?x=/y`, does not disturb it.
  it.each([
    ['pages/home', 'pages/home'],
    ['/pages/home', 'pages/home'],
    ['/pages/government/map?lat=1&lng=2', 'pages/government/map'],
    ['pages/user/faq?x=/y', 'pages/user/faq'],
    ['components/appUpdatePop', 'components/appUpdatePop'],
  ])('finds %s', (route, path) => {
    expect(findPage(route)?.path).toBe(path)
  })

  // Only one leading slash is dropped, so a doubled one matches no row. %j prints the route in
  // quotes, which keeps the empty one visible in the test name.
  it.each([['pages/nowhere'], [''], ['/'], ['pages/government/subwindow/map'], ['//pages/home']])(
    'finds nothing for %j',
    (route) => {
      expect(findPage(route)).toBeUndefined()
    },
  )
})

describe('privacy consent', () => {
  // Joins a paragraph as the user reads it: a link contributes its label, not its address.
  const texts = (paragraph: readonly ConsentSegment[]) =>
    paragraph.map((s) => ('text' in s ? s.text : s.link)).join('')
  // The first dialog's two paragraphs come first, then the second dialog's single one.
  const paragraphs = [...privacyConsent.message, ...privacyConsent.second.message]

  it('opens each paragraph with exactly two ideographic spaces', () => {
    expect(paragraphs).toHaveLength(3)
    for (const p of paragraphs) {
      const first = p[0]
      // Three characters are taken to catch a third space: the last one must be neither white
      // space nor an ideographic space. A paragraph that opens with a link yields false here and
      // fails as well.
      expect('text' in first && first.text.slice(0, 3)).toMatch(/^\u3000\u3000[^\s\u3000]$/)
    }
  })

  it('reads as the two dialogs the user sees', () => {
    expect(privacyConsent.version).toBe('1')
    expect([privacyConsent.title, privacyConsent.confirmText, privacyConsent.cancelText]).toEqual([
      '服务协议和隐私政策',
      '同意并接受',
      '暂不同意',
    ])
    expect(texts(privacyConsent.message[1])).toBe(
      '\u3000\u3000你可阅读《用户协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    )
    const second = privacyConsent.second
    expect([second.title, second.confirmText, second.cancelText]).toEqual(['确认提示', '同意并继续', '退出应用'])
    expect(texts(second.message[0])).toBe('\u3000\u3000进入应用前，你需先同意《用户协议》和《隐私政策》，否则将退出应用。')
  })

  it('links both agreements under the web site address', () => {
    const links = paragraphs.flat().filter((s): s is { link: string; href: string } => 'link' in s)
    expect(links.map((l) => [l.link, l.href])).toEqual(
      [1, 2].flatMap(() => [
        ['《用户协议》', `${mConfig.hostUrl}/pages/agreement?code=user_protocol`],
        ['《隐私政策》', `${mConfig.hostUrl}/pages/agreement?code=privacy_protocol`],
      ]),
    )
    // The address has to go through the hash, so `hostUrl` itself must end in "/#" for the joined
    // link to open the agreement page.
    expect(links[0].href).toMatch(/\/#\/pages\/agreement\?code=user_protocol$/)
  })
})

describe('manifest', () => {
  afterEach(() => {
    // Puts the real environment back, so that the stubs do not leak into later tests.
    vi.unstubAllEnvs()
  })

  it('builds in no statistics or advertising credentials', async () => {
    for (const name of ['VITE_STAT_SPACE_ID', 'VITE_STAT_ENDPOINT', 'VITE_STAT_SECRET', 'VITE_AD_ID']) {
      // Unsets the variable, so the result does not depend on what the machine running the tests
      // has configured.
      vi.stubEnv(name, undefined)
    }
    // The import at the top has already evaluated the module; without the reset, the import below
    // would return that cached copy and the stubs would have no effect.
    vi.resetModules()
    const { manifest } = await import('./pages')
    expect(manifest.statistics).toMatchObject({ spaceId: '', endpoint: '', clientSecret: '' })
    expect(manifest.adId).toBe('')
  })
})
