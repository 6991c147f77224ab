/** The title bar's configuration and its scroll-driven state. Pure functions, no DOM, no kit. */
import { gradientColor, linearGradient, rgbChannels, rgbaText, round, setBgColor, transHandle, type Rgb } from './color'
import type { BackgroundValue, NavbarConf, NavbarConfig, NavbarState } from './types'

export const BAR_HEIGHT = 44

export function defaultConf(): NavbarConf {
  return {
    title: '',
    height: BAR_HEIGHT,
    fixed: true,
    barPlaceholder: true,
    statusBar: true,
    statusBarFontColor: '#000000',
    fontSize: '18px',
    color: '#333333',
    backgroundColor: [1, '#ffffff'],
    backgroundColorLinearDeg: 'to right',
    slideHeight: 100,
    back: true,
    web: false,
    closePath: '',
    font: 'vant-icon',
  }
}

export function initialState(): NavbarState {
  return {
    txtColor: '#333333',
    colorArr: [],
    bgArr: [],
    backgroundColorRgba: 'rgba(255,255,255,1)',
    bgIsLine: false,
    statusBarBackground: '',
    backgroundImage: '',
    backgroundImageEnd: '',
    bgImgTransparent: [1, 0],
    slotSwitchOpacity: 1,
    bgTransparent: 1,
  }
}

/**
 * Merges a page's config into the effective one, field by field. A field the page leaves
 * undefined keeps its value, so a later config that names only `title` changes only the title.
 * Objects (the search record) are kept by reference: the bar writes the typed text back into it.
 */
export function mergeConfig(conf: NavbarConf, config: NavbarConfig | null | undefined): NavbarConf {
  const next: NavbarConf = { ...conf }
  for (const [key, value] of Object.entries(config ?? {})) {
    if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value
  }
  return next
}

function isPair(value: unknown): value is [string, string] {
  return Array.isArray(value)
}

function first(value: string | [string, string] | undefined): string {
  return isPair(value) ? value[0] : (value ?? '')
}

function opacityOf(value: unknown, fallback = 1): number {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? fallback : n
}

function colorsOf(background: BackgroundValue): string[] {
  const colors = background[1]
  return Array.isArray(colors) ? colors : [colors]
}

function isBackgroundValue(value: unknown): value is BackgroundValue {
  return Array.isArray(value)
}

function slideSteps(conf: NavbarConf): number {
  return Number(conf.slideHeight) || 0
}

/** The status-bar text colour that `init` asks for, or null when none is configured. */
export function initStatusBarFont(conf: NavbarConf): string | null {
  const color = first(conf.statusBarFontColor)
  return color ? color : null
}

/** The status-bar text colour at scroll position `y`; only a pair changes with the scroll. */
export function scrollStatusBarFont(conf: NavbarConf, y: number): string | null {
  const pair = conf.statusBarFontColor
  if (!isPair(pair)) return null
  return y <= slideSteps(conf) ? pair[0] : pair[1]
}

/** The state at the top of the page for a configuration; steps that do not apply keep `prev`. */
export function initState(conf: NavbarConf, prev: NavbarState): NavbarState {
  const state: NavbarState = { ...prev, slotSwitchOpacity: 1, backgroundImageEnd: '' }
  const slide = slideSteps(conf)

  state.statusBarBackground = first(conf.statusBarBackground)

  if (conf.color) {
    if (isPair(conf.color)) {
      state.txtColor = conf.color[0]
      state.colorArr = gradientColor(conf.color[0], conf.color[1], slide)
    } else {
      state.txtColor = conf.color
      state.colorArr = []
    }
  }

  const img = conf.backgroundImg
  if (img) {
    if (Array.isArray(img)) {
      state.backgroundImage = String(img[0] ?? '')
      const opacity = img.length > 2 ? opacityOf(img[2]) : 1
      state.bgImgTransparent = [opacity, 0]
      state.bgTransparent = opacity
    } else {
      state.backgroundImage = img
      state.bgImgTransparent = [1, 0]
      state.bgTransparent = 1
    }
  }

  const bg = conf.backgroundColor
  if (isBackgroundValue(bg)) {
    const p = opacityOf(bg[0])
    const colors = colorsOf(bg)
    const slideBg = conf.slideBackgroundColor
    if (isBackgroundValue(slideBg)) {
      const ends = colorsOf(slideBg)
      // Colours pair up by position; one without a partner stays as it is.
      state.bgArr = colors.map((c, i) => gradientColor(c, ends[i] ?? c, slide))
    } else {
      state.bgArr = []
    }
    state.bgIsLine = colors.length > 1
    state.bgTransparent = p
    state.backgroundColorRgba = setBgColor(colors, p, conf.backgroundColorLinearDeg)
  } else if (bg) {
    state.bgArr = []
    state.bgIsLine = false
    state.backgroundColorRgba = bg
  }
  return state
}

function pick<T>(steps: T[], k: number): T | undefined {
  return steps.length ? steps[Math.min(k, steps.length - 1)] : undefined
}

/** The state at scroll position `scrollTop`, from the steps that `initState` computed. */
export function scrollState(conf: NavbarConf, state: NavbarState, scrollTop: number): NavbarState {
  const next: NavbarState = { ...state }
  // A bounce above the top counts as the top.
  const y = round(Math.max(0, Number(scrollTop) || 0), 2)
  const H = slideSteps(conf)
  const k = Math.max(0, Math.round(y) - 1)

  if (isPair(conf.color)) next.txtColor = pick(state.colorArr, k) ?? next.txtColor

  next.slotSwitchOpacity = transHandle(y, H, 1, 0)

  if (isPair(conf.statusBarBackground)) {
    next.statusBarBackground = y <= H ? conf.statusBarBackground[0] : conf.statusBarBackground[1]
  }

  const img = conf.backgroundImg
  if (Array.isArray(img) && img.length >= 2) {
    next.backgroundImage = String(img[0])
    next.backgroundImageEnd = String(img[1])
    const startOpacity = opacityOf(img[2])
    const endOpacity = opacityOf(img[3])
    const short = img.length <= 3
    next.bgImgTransparent = [short ? 1 : transHandle(y, H, startOpacity, 0), endOpacity]
    next.bgTransparent = short ? 1 : transHandle(y, H, startOpacity, endOpacity)
  }

  const bg = conf.backgroundColor
  const slideBg = conf.slideBackgroundColor
  if (isBackgroundValue(slideBg) && isBackgroundValue(bg) && state.bgArr.length) {
    const channels = state.bgArr.map((steps): Rgb => rgbChannels(pick(steps, k) ?? '') ?? [0, 0, 0])
    const end = opacityOf(slideBg[0])
    const m = y > H ? end : transHandle(y, H, opacityOf(bg[0]), end)
    const ends = colorsOf(slideBg)
    next.backgroundColorRgba =
      ends.length > 1
        ? linearGradient(conf.backgroundColorLinearDeg, channels.map((c) => rgbaText(c, m)))
        : rgbaText(channels[0]!, m)
    next.bgTransparent = m
  }
  return next
}

/** Whether the switch slots show in place of the normal ones. */
export function slotsSwitched(state: NavbarState): boolean {
  return state.slotSwitchOpacity === 0
}

/** Turns an HTML character reference ("&#xe601;" or "&#58881;") into its character. */
export function decodeIcon(icon: string): string {
  return String(icon ?? '').replace(/&#(x[0-9a-f]+|\d+);?/gi, (ref, code: string) => {
    const point = code[0] === 'x' || code[0] === 'X' ? parseInt(code.slice(1), 16) : parseInt(code, 10)
    return Number.isFinite(point) && point <= 0x10ffff ? String.fromCodePoint(point) : ref
  })
}

/** Height of the bar: the status-bar strip (when drawn) plus the bar row. */
export function barHeight(conf: NavbarConf, statusBarHeight: number): number {
  return (conf.statusBar ? statusBarHeight : 0) + (Number(conf.height) || 0)
}

export function hasPlaceholder(conf: NavbarConf): boolean {
  return Boolean(conf.fixed && conf.barPlaceholder)
}

/** The CSS background of the bar: a gradient fills it as an image, anything else as a colour. */
export function backgroundStyle(state: NavbarState): Record<string, string> {
  const text = state.backgroundColorRgba
  if (text.startsWith('linear-gradient(')) return { backgroundImage: text }
  if (/^(rgba?\(|#)/.test(text)) return { backgroundColor: text }
  return { background: text }
}
