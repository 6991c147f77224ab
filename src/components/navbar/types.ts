/** A colour at the top of the page and the colour once scrolled past `slideHeight`. */
export type ColorPair = [string, string]

/** Opacity from 0 to 1, then one colour or a list of colours (a list of more than one is a gradient). */
export type BackgroundValue = [number, string | string[]]

/** Start image, end image, start opacity, end opacity. */
export type BackgroundImageList = Array<string | number>

export interface NavbarButton {
  /** The glyph as an HTML character reference, e.g. "&#xe601;". */
  icon: string
  txt?: string
  color?: string
  /** "left" puts the icon before the text; anything else after it. */
  position?: string
}

export interface NavbarSearch {
  /** The input's text; the bar writes what the user types back into it. */
  value?: string
  placeholder?: string
  disabled?: boolean
}

export interface NavbarConfig {
  title?: string
  height?: number
  fixed?: boolean
  barPlaceholder?: boolean
  statusBar?: boolean
  statusBarBackground?: string | ColorPair
  statusBarFontColor?: string | ColorPair
  fontSize?: string
  color?: string | ColorPair
  /** Normally a `BackgroundValue`; a plain text (e.g. "none") is used as the CSS background unchanged. */
  backgroundColor?: BackgroundValue | string
  backgroundColorLinearDeg?: string
  slideBackgroundColor?: BackgroundValue
  slideHeight?: number
  backgroundImg?: string | BackgroundImageList
  back?: boolean
  backTxt?: string
  backTabPage?: string
  backPage?: string
  web?: boolean
  closePath?: string
  leftButton?: NavbarButton[]
  rightButton?: NavbarButton[]
  font?: string
  search?: NavbarSearch
  leftSlot?: boolean
  centerSlot?: boolean
  maxSlot?: boolean
  rightSlot?: boolean
  leftSlotSwitch?: boolean
  centerSlotSwitch?: boolean
  maxSlotSwitch?: boolean
  rightSlotSwitch?: boolean
  shadow?: boolean
  border?: boolean
  /** Glyph colour used only when the page passes no `backColor` property. */
  backColor?: string
}

type Defaulted =
  | 'title'
  | 'height'
  | 'fixed'
  | 'barPlaceholder'
  | 'statusBar'
  | 'statusBarFontColor'
  | 'fontSize'
  | 'color'
  | 'backgroundColor'
  | 'backgroundColorLinearDeg'
  | 'slideHeight'
  | 'back'
  | 'web'
  | 'closePath'
  | 'font'

/** The effective configuration: defaults with every handed-over config merged in. */
export type NavbarConf = NavbarConfig & Required<Pick<NavbarConfig, Defaulted>>

/** What the bar works out from its configuration and the scroll position. */
export interface NavbarState {
  txtColor: string
  /** Title colour steps when `color` is a pair. */
  colorArr: string[]
  /** Per background colour, its steps towards the matching colour of `slideBackgroundColor`. */
  bgArr: string[][]
  /** An rgba colour text, a linear-gradient text, or a plain CSS background. */
  backgroundColorRgba: string
  bgIsLine: boolean
  statusBarBackground: string
  backgroundImage: string
  backgroundImageEnd: string
  /** Opacities of the start and the end image layer. */
  bgImgTransparent: [number, number]
  /** 1 at the top of the page, 0 from the slide height on. */
  slotSwitchOpacity: number
  bgTransparent: number
}

export type NavAction =
  | { kind: 'switchTab'; url: string }
  | { kind: 'replace'; url: string }
  | { kind: 'relaunch'; url: string }
  | { kind: 'back' }
