/*
 * Checks the title bar's pure logic without mounting anything: merging configs, computing the
 * state at the top of the page, and deriving the state for a scroll position. Most cases go
 * through `setUp`, which runs merge and initialisation in the order the functions depend on, since
 * scrolling reads the colour steps that `initState` prepared. Expected colours are exact texts, so
 * they also pin down the rounding and the indexing of the steps. The last group covers decoding of
 * glyph references.
 */
import { describe, expect, it } from 'vitest'
import {
  backgroundStyle,
  barHeight,
  decodeIcon,
  defaultConf,
  hasPlaceholder,
  initState,
  initStatusBarFont,
  initialState,
  mergeConfig,
  scrollState,
  scrollStatusBarFont,
  slotsSwitched,
} from './navbarLogic'
import type { NavbarConfig } from './types'

/**
 * `at` starts from the same initial state on every call, so positions can be probed in any order
 * without one result feeding into the next.
 */
function setUp(config: NavbarConfig) {
  const conf = mergeConfig(defaultConf(), config)
  const state = initState(conf, initialState())
  return { conf, state, at: (y: number) => scrollState(conf, state, y) }
}

describe('configuration', () => {
  it('an empty config gives an opaque white bar 44 px high, back button, no title, #333333 text, black status-bar text', () => {
    const { conf, state } = setUp({})
    expect(conf).toMatchObject({ back: true, title: '', height: 44, fixed: true, statusBar: true })
    expect(state.backgroundColorRgba).toBe('rgba(255,255,255,1)')
    expect(state.txtColor).toBe('#333333')
    expect(initStatusBarFont(conf)).toBe('#000000')
    expect(barHeight(conf, 20)).toBe(64)
    expect(hasPlaceholder(conf)).toBe(true)
  })

  // The second merge builds on the first result, not on the defaults. Just the keys present in the
  // later config are copied, so the others survive.
  it('a later config that names only the title keeps every other field', () => {
    const page = { title: '', color: '#1a1a1a', backTabPage: 'pages/home', rightSlot: true } satisfies NavbarConfig
    const first = mergeConfig(defaultConf(), page)
    const second = mergeConfig(first, { title: '来自服务器的标题' })
    expect(second).toMatchObject({ title: '来自服务器的标题', color: '#1a1a1a', backTabPage: 'pages/home', rightSlot: true, height: 44 })
  })

  // `toBe` checks identity: a copy with equal content would fail, and typed text would then no
  // longer reach the page's record.
  it('keeps the search record by reference so typed text reaches the page', () => {
    const search = { value: '' }
    expect(mergeConfig(defaultConf(), { search }).search).toBe(search)
  })

  // The status strip is 20 px in these rows, so a height of 50 gives 70, and without the strip the
  // row height stands alone.
  it.each([
    [{ statusBar: false }, 44],
    [{ height: 50 }, 70],
    [{ statusBar: false, height: 60 }, 60],
  ])('%j makes the bar %i px high', (config, height) => {
    expect(barHeight(mergeConfig(defaultConf(), config), 20)).toBe(height)
  })

  // A placeholder needs both `fixed` and `barPlaceholder`; a bar that is not fixed already takes
  // up its own space in the flow.
  it.each([
    [{}, true],
    [{ barPlaceholder: false }, false],
    [{ fixed: false }, false],
  ])('%j puts a placeholder into the flow: %s', (config, expected) => {
    expect(hasPlaceholder(mergeConfig(defaultConf(), config))).toBe(expected)
  })

  it('takes the first colours of pairs at the top of the page', () => {
    const { conf, state } = setUp({ color: ['#000000', '#ffffff'], statusBarBackground: ['#111', '#222'], statusBarFontColor: ['#fff', '#000'] })
    expect(state.txtColor).toBe('#000000')
    // One step per pixel of the default slide height of 100.
    expect(state.colorArr).toHaveLength(100)
    expect(state.statusBarBackground).toBe('#111')
    expect(initStatusBarFont(conf)).toBe('#fff')
  })

  it('uses a plain background text such as "none" as it stands', () => {
    const { state } = setUp({ backgroundColor: 'none' })
    expect(state.backgroundColorRgba).toBe('none')
    expect(backgroundStyle(state)).toEqual({ background: 'none' })
  })

  // The number of colours decides the form, not whether a list was given: a list holding one
  // colour is still drawn as a plain colour.
  it('fills the bar with a gradient as an image and with a single colour as a colour', () => {
    const line = setUp({ backgroundColor: [1, ['#ff0000', '#0000ff']], backgroundColorLinearDeg: '90deg' }).state
    expect(line.bgIsLine).toBe(true)
    expect(backgroundStyle(line)).toEqual({ backgroundImage: 'linear-gradient(90deg,rgba(255,0,0,1),rgba(0,0,255,1))' })
    const plain = setUp({ backgroundColor: [0.5, ['#000']] }).state
    expect(plain.bgIsLine).toBe(false)
    expect(backgroundStyle(plain)).toEqual({ backgroundColor: 'rgba(0,0,0,0.5)' })
  })
})

describe('scrolling', () => {
  // Both backgrounds are white, so only the opacity moves and the expected texts isolate the fade.
  const faded = { color: ['#000000', '#ffffff'], backgroundColor: [0, '#ffffff'], slideBackgroundColor: [1, '#ffffff'] } satisfies NavbarConfig

  it('at the top every blended value is its start value', () => {
    const s = setUp(faded).at(0)
    // The colour now comes from the first computed step, so it reads as rgb text, whereas
    // `initState` leaves the configured hex text.
    expect(s.txtColor).toBe('rgb(0,0,0)')
    expect(s.backgroundColorRgba).toBe('rgba(255,255,255,0)')
    expect(s.bgTransparent).toBe(0)
    expect(s.slotSwitchOpacity).toBe(1)
  })

  it('fades the background in: transparent, half at half the slide height, opaque from the slide height on', () => {
    const { at } = setUp(faded)
    expect(at(50).backgroundColorRgba).toBe('rgba(255,255,255,0.5)')
    expect(at(100).backgroundColorRgba).toBe('rgba(255,255,255,1)')
    expect(at(400).backgroundColorRgba).toBe('rgba(255,255,255,1)')
  })

  // The ratio is 0.99 / 100 = 0.0099. At 50 the offset of about 0.495 rounds to 0.5, and adding
  // the start of 0.01 gives 0.51.
  it('blends from a start opacity of 0.01 the same way', () => {
    const { at } = setUp({ backgroundColor: [0.01, '#fff'], slideBackgroundColor: [1, '#fff'] })
    expect(at(0).bgTransparent).toBe(0.01)
    expect(at(50).bgTransparent).toBe(0.51)
    expect(at(100).bgTransparent).toBe(1)
  })

  // Each channel grows by 255 / 100 = 2.55 per step. The last index is 99, and 2.55 * 99 = 252.45
  // is cut to 252. Larger positions are held at that last step.
  it('past the slide height the colours stay one step short of their end colours', () => {
    const { at } = setUp({ color: ['#000000', '#ffffff'], backgroundColor: [1, '#000000'], slideBackgroundColor: [1, '#ffffff'] })
    for (const y of [101, 1000]) {
      expect(at(y).txtColor).toBe('rgb(252,252,252)')
      expect(at(y).backgroundColorRgba).toBe('rgba(252,252,252,1)')
    }
  })

  it('indexes the steps by the rounded position minus one', () => {
    const { at } = setUp({ color: ['#000000', '#646464'] })
    // 100 / 100 = one unit per step
    expect(at(1).txtColor).toBe('rgb(0,0,0)')
    // 2.4 rounds to 2 and gives index 1; 50.6 rounds to 51 and gives index 50. Position 0 would
    // give -1, which is why the index is held at 0 or more.
    expect(at(2.4).txtColor).toBe('rgb(1,1,1)')
    expect(at(50.6).txtColor).toBe('rgb(50,50,50)')
  })

  // With ten steps a channel moves 25.5 per step. At the last index, 9, black has reached 229.5,
  // cut to 229, and white has dropped to 25.5, cut to 25. Opacity does reach its end value of 1.
  it('blends every colour of a gradient towards its partner and keeps the gradient form', () => {
    const { at } = setUp({ backgroundColor: [0, ['#000000', '#ffffff']], slideBackgroundColor: [1, ['#ffffff', '#000000']], slideHeight: 10 })
    expect(at(0).backgroundColorRgba).toBe('linear-gradient(to right,rgba(0,0,0,0),rgba(255,255,255,0))')
    expect(at(20).backgroundColorRgba).toBe('linear-gradient(to right,rgba(229,229,229,1),rgba(25,25,25,1))')
  })

  it('never blends a single colour nor touches a single status-bar text colour', () => {
    const { conf, at } = setUp({ color: 'black', statusBarFontColor: 'black' })
    expect(at(500).txtColor).toBe('black')
    // Null tells the caller that the scroll position has no say in the colour.
    expect(scrollStatusBarFont(conf, 500)).toBeNull()
  })

  // The slide height itself still belongs to the first colour; the change comes just past it,
  // unlike the switch slots, which change exactly at it.
  it.each([
    [0, '#fff', '#a'],
    [100, '#fff', '#a'],
    [101, '#000', '#b'],
  ])('at %s the status-bar text is %s and its strip %s', (y, font, strip) => {
    const { conf, at } = setUp({ statusBarFontColor: ['#fff', '#000'], statusBarBackground: ['#a', '#b'] })
    expect(scrollStatusBarFont(conf, y)).toBe(font)
    expect(at(y).statusBarBackground).toBe(strip)
  })

  it('shows the switch slots from the slide height on and hides them again above it', () => {
    const { at } = setUp({})
    // At 99 the opacity is still 0.01, and the switch needs exactly 0. Rounding to two digits
    // makes 100 land on 0 with no remainder.
    expect(slotsSwitched(at(99))).toBe(false)
    expect(slotsSwitched(at(100))).toBe(true)
    expect(slotsSwitched(at(300))).toBe(true)
    expect(slotsSwitched(at(20))).toBe(false)
  })

  // Unclamped, -30 would push the background opacity to -0.3 and the slot opacity to 1.3.
  it('treats a bounce above the top as the top', () => {
    const s = setUp(faded).at(-30)
    expect(s.bgTransparent).toBe(0)
    expect(s.slotSwitchOpacity).toBe(1)
  })

  it('fades the start image out over the end image', () => {
    const { state, at } = setUp({ backgroundImg: ['/a.png', '/b.png', 1, 0.6] })
    expect(state.backgroundImage).toBe('/a.png')
    expect(state.backgroundImageEnd).toBe('')
    expect(at(0).bgImgTransparent).toEqual([1, 0.6])
    // The start image fades from 1 to 0, so half way it is 0.5, while the end image keeps 0.6
    // throughout. `bgTransparent` runs between the two configured opacities: 1 - 0.004 * 50 = 0.8.
    expect(at(50)).toMatchObject({ backgroundImageEnd: '/b.png', bgImgTransparent: [0.5, 0.6], bgTransparent: 0.8 })
    expect(at(200).bgImgTransparent).toEqual([0, 0.6])
  })

  // The third entry, 0.3, has no effect while scrolling: fading needs a fourth entry, and shorter
  // lists use a fixed opacity of 1.
  it('keeps the start image opaque for a list of at most three entries', () => {
    const { at } = setUp({ backgroundImg: ['/a.png', '/b.png', 0.3] })
    expect(at(80).bgImgTransparent[0]).toBe(1)
  })
})

describe('button glyphs', () => {
  // Hexadecimal e601 equals decimal 58881, so the first three rows name the same character, with
  // the x in either case. Text without a reference passes through unchanged.
  it.each([
    ['&#xe601;', '\ue601'],
    ['&#XE601;', '\ue601'],
    ['&#58881;', '\ue601'],
    ['A', 'A'],
  ])('%s becomes its character', (ref, char) => {
    expect(decodeIcon(ref)).toBe(char)
  })
})
