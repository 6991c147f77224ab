/*
 * Checks the shared utilities by their return values where they only compute, and by a fake UI or
 * a mounted page stack where they act through the kit. Toast cases install the fake UI before the
 * call, then read what it recorded. Stack cases mount a first page, open others through `kit.nav`,
 * and look at the routes or components left. Remaining-time cases measure from one fixed `now`, so
 * their expected texts don't move with the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type TestPage } from '../../test/mountPage'
import { installKit, kit, pageKit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import {
  bankAccount,
  countDown,
  countDownClock,
  cutOut,
  dateTextMillis,
  formatRichText,
  getPrevPage,
  imgLink,
  openRoute,
  pagination,
  patTime,
  priceBigSmall,
  priceBigSmallTwo,
  removeCurrenPage,
  removeRichTextImg,
  shopLinkUrl,
  toast,
} from './util'

/** The visible text of rich-text markup. */
function textOf(html: string): string {
  const box = document.createElement('div')
  box.innerHTML = html
  return box.textContent ?? ''
}

// One test below freezes the clock; without this, later tests would inherit its fake timers.
afterEach(() => {
  vi.useRealTimers()
})

describe('toast', () => {
  it('shows a text-only toast for the given time and nothing for an empty text', () => {
    const ui = createFakeUi()
    installKit({ ui })
    toast('请输入手机号', 2000)
    toast('')
    toast(null)
    // Null becomes an empty title and returns before the kit is called, so the one-entry list also
    // proves that the last two calls showed nothing.
    expect(ui.toasts).toEqual([{ title: '请输入手机号', icon: 'none', duration: 2000 }])
  })
})

describe('pagination', () => {
  // The comparison is strict: 2 pages of 10 cover exactly 20 rows, which leaves nothing to load.
  // Text inputs compare as numbers, so '11' against 1 * 10 still has a row left.
  it.each([
    [25, 1, 10, 'more'],
    [25, 3, 10, 'noMore'],
    [20, 2, 10, 'noMore'],
    [0, 1, 10, 'noMore'],
    ['11', '1', '10', 'more'],
  ] as const)('total %s, page %s of %s: %s', (total, page, size, status) => {
    expect(pagination(total, page, size)).toBe(status)
  })
})

describe('price rich text', () => {
  // Decimals are padded to two places but not cut: 12.5 gains a zero, 1299.999 keeps all three
  // digits. In floating point 0.29 * 100 is 28.999999999999996, so taking the cents by arithmetic
  // could lose one.
  it.each([
    [0.29, '￥0.29'],
    [1.13, '￥1.13'],
    ['12.5', '￥12.50'],
    [8, '￥8.00'],
    ['', '￥0.00'],
    [null, '￥0.00'],
    ['1299.999', '￥1299.999'],
  ])('shows %j as %s', (price, text) => {
    expect(textOf(priceBigSmall(price))).toBe(text)
    expect(textOf(priceBigSmallTwo(price))).toBe(text)
  })

  it('draws the whole part larger than the decimals and leaves out the sign when asked', () => {
    const box = document.createElement('div')
    box.innerHTML = priceBigSmall('36.8', false)
    const spans = [...box.querySelectorAll('span')].map((s) => [s.textContent, s.getAttribute('style')])
    expect(spans).toEqual([
      ['36', 'font-size:calc(36 * var(--rpx, 0.5px));'],
      ['.80', 'font-size:calc(24 * var(--rpx, 0.5px));'],
    ])
  })

  it('never carries markup from the value into the rich text', () => {
    expect(priceBigSmall('<img src=x onerror=alert(1)>')).not.toContain('<img')
  })
})

describe('remaining time', () => {
  const now = new Date(2024, 4, 1, 8, 0, 0).getTime()
  const inSeconds = (s: number) => now / 1000 + s

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Days stay unpadded, and a past end is
  // clamped to zeros.
  it.each([
    [90061, '1:01:01:01'],
    [59, '0:00:00:59'],
    [3600 * 25, '1:01:00:00'],
    [0, '0:00:00:00'],
    [-100, '0:00:00:00'],
  ])('countDown %i s ahead of the server time gives %s', (ahead, text) => {
    expect(countDown(inSeconds(ahead), now)).toBe(text)
  })

  it('countDown measures from the phone clock when no server time is given', () => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect(countDown(String(inSeconds(125)))).toBe('0:00:02:05')
    // An empty server time must count as absent: as a number it would be 0, and the countdown
    // would start from 1970.
    expect(countDown(inSeconds(60), '')).toBe('0:00:01:00')
  })

  // Days appear only from one full day on. 999 ms floors to zero seconds, and NaN fails the finite
  // check and reads as nothing left.
  it.each([
    [3723000, '01:02:03'],
    [90061000, '1天01:01:01'],
    [999, '00:00:00'],
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('countDownClock %s ms gives %s', (ms, text) => {
    expect(countDownClock(ms)).toBe(text)
  })

  // Numbers below 1e11 are taken as seconds and multiplied by 1000. Seconds are shown only when
  // less than an hour is left; the date text lies 25.5 hours after `now`, hence 1 day, 1 hour and
  // 30 minutes.
  it.each([
    ['ms since the epoch', now + (2 * 86400 + 3 * 3600 + 5 * 60) * 1000, '2天3小时5分'],
    ['s since the epoch', now / 1000 + 3 * 3600 + 120, '3小时2分'],
    ['numeric text', String(now + 95000), '1分35秒'],
    ['a date text', '2024-05-02 09:30:00', '1天1小时30分'],
    ['a passed deadline', now - 1000, '0分0秒'],
    ['nothing', '', '0分0秒'],
  ])('patTime of %s', (_case, deadline, text) => {
    expect(patTime(deadline, now)).toBe(text)
  })

  // Date texts without a closing Z are read part by part as local time; with one, the browser
  // parses them as UTC. A missing time of day counts as midnight.
  it.each([
    ['a back-end time, read as local time', '2024-05-02 09:30:00', new Date(2024, 4, 2, 9, 30, 0).getTime()],
    ['a date with slashes', '2024/05/02', new Date(2024, 4, 2).getTime()],
    ['a time with milliseconds', '2024-05-02T09:30:00.250', new Date(2024, 4, 2, 9, 30, 0, 250).getTime()],
    ['a UTC time', '2024-05-02T09:30:00Z', Date.UTC(2024, 4, 2, 9, 30, 0)],
    ['text that is no date', 'soon', Number.NaN],
  ])('dateTextMillis of %s', (_case, text, ms) => {
    expect(dateTextMillis(text)).toBe(ms)
  })
})

describe('masks', () => {
  it.each([
    ['13812345678', '5678'],
    ['6222 0212 3456 7890', '7890'],
    [12345678, '5678'],
    ['', ''],
    [null, ''],
  ])('cutOut of %j shows %s', (number, tail) => {
    expect(cutOut(number)).toBe(tail)
  })

  it('bankAccount hides all but the last four digits', () => {
    expect(bankAccount('6222021234567890')).toBe('**** **** **** 7890')
    expect(bankAccount('')).toBe('')
  })
})

describe('rich text', () => {
  it('fits images to the column, dropping their own sizes', () => {
    const out = formatRichText('<p>a</p><img src="a.png" width="800" height=600 style="width:800px;border:0"/><IMG src=\'b.png\'>')
    // Removing `width:800px` leaves `;border:0`, whose leading semicolon is stripped before the
    // rest is appended to the fitted style. The tag is rebuilt, so its name turns lowercase and
    // the closing slash disappears.
    expect(out).toBe(
      '<p>a</p><img src="a.png" style="max-width:100%;height:auto;display:block;border:0">' +
        '<img src=\'b.png\' style="max-width:100%;height:auto;display:block;">',
    )
  })

  it('removes images for a preview', () => {
    expect(removeRichTextImg('<p>x<img src="a.png" />y</p>')).toBe('<p>xy</p>')
    expect(removeRichTextImg(undefined)).toBe('')
  })
})

describe('shop banner targets', () => {
  // Web addresses are encoded into the web view's query, while app paths pass unchanged. Null
  // means there is nothing to open, and the service address takes no shop id.
  it.each([
    ['goods', 7, '', 3, '/pages/product/goods/goods?id=7&shopid=3'],
    ['service', 9, '', 3, '/pages/product/goods/serviceGood?id=9'],
    ['url', 0, 'https://x.cn/a?b=1&c=中', 0, '/pages/index/webView?linkUrl=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1%26c%3D%E4%B8%AD'],
    ['url', 0, '/pages/index/list', 0, '/pages/index/list'],
    ['url', 0, '', 0, null],
    ['point_goods', 5, '', 0, null],
  ])('%s %s %s opens %s', (type, id, url, shopId, target) => {
    expect(shopLinkUrl(type, id, url, shopId)).toBe(target)
  })

  it('says so when the target cannot be opened', async () => {
    const ui = createFakeUi()
    installKit({ ui })
    await imgLink('url', 0, '/pages/not/there')
    expect(ui.lastToast()).toBe('页面暂时无法打开')
  })
})

describe('page stack', () => {
  const page = (name: string): TestPage => ({
    component: defineComponent({
      name: `Page${name}`,
      methods: {
        // The answer carries the page's own name, so it tells which component was reached.
        otherFun(choice: { addressid: number }) {
          return `${name}:${choice.addressid}`
        },
      },
      render: () => h('div', name),
    }),
  })
  const pages = { 'test/a': page('a'), 'test/b': page('b') }

  it('getPrevPage gives the page below the current one, and none for a single page', async () => {
    await mountPage('test/a', {}, pages)
    expect(getPrevPage()).toBeUndefined()
    await kit.nav.open('/test/b')
    await flushPromises()
    expect(getPrevPage()!.otherFun({ addressid: 4 })).toBe('a:4')
  })

  it('removeCurrenPage closes the top page', async () => {
    await mountPage('test/a', {}, pages)
    await kit.nav.open('/test/b')
    await flushPromises()
    await removeCurrenPage()
    await flushPromises()
    expect(kit.nav.pages().map((p) => p.route)).toEqual(['test/a'])
  })
})

describe('openRoute', () => {
  const page = (name: string): TestPage => ({ component: defineComponent({ name: `Route${name}`, render: () => h('div', name) }) })
  const pages = { 'test/a': page('a'), 'test/b': page('b'), 'test/c': page('c') }
  const routes = () => kit.nav.pages().map((p) => p.route)

  it.each([
    ['open', ['test/a', 'test/b', 'test/c']],
    ['replace', ['test/a', 'test/c']],
    ['switchTab', ['test/c']],
  ] as const)('%s: true, and the stack changes', async (how, stack) => {
    await mountPage('test/a', {}, pages)
    await kit.nav.open('/test/b')
    expect(await openRoute('/test/c', how)).toBe(true)
    expect(routes()).toEqual(stack)
  })

  // The calls are wrapped in functions because the stack they need exists only after mounting. In
  // the last row the asking page is `test/a`, covered by `test/b`, so the kit refuses and no toast
  // follows.
  it.each([
    ['a route that does not exist', async () => openRoute('/test/none'), ['页面暂时无法打开']],
    ['a tab switch to a route that does not exist', async () => openRoute('/test/none', 'switchTab'), ['页面暂时无法打开']],
    ['a page that is covered', async () => openRoute('/test/c', 'open', pageKit(kit.nav.pages()[0]!.vm)), []],
  ])('%s: false, the stack stays, and the user is told only of a failure', async (_name, go, toasts) => {
    const ui = createFakeUi()
    installKit({ ui })
    await mountPage('test/a', {}, pages)
    await kit.nav.open('/test/b')
    expect(await go()).toBe(false)
    expect(routes()).toEqual(['test/a', 'test/b'])
    expect(ui.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

