/** Colour parsing and blending for the title bar. Pure functions, no DOM. */

export type Rgb = [number, number, number]

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/
const RGB = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*(?:,\s*[\d.]+\s*)?\)$/

function widen(digits: string): string {
  return digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits
}

/** Channels of a hex colour of three or six digits; null for any other text. */
export function colorRgb(color: string): Rgb | null {
  const m = HEX.exec(String(color).trim().toLowerCase())
  if (!m) return null
  const six = widen(m[1]!)
  return [0, 2, 4].map((i) => parseInt(six.slice(i, i + 2), 16)) as Rgb
}

/** Widens a three-digit hex colour to six digits; every other text comes back unchanged. */
export function colorHex(color: string): string {
  const m = /^#([0-9a-fA-F]{3})$/.exec(color)
  return m ? `#${widen(m[1]!)}` : color
}

/** Channels of an "rgb(r,g,b)" step text or of a hex colour. */
export function rgbChannels(text: string): Rgb | null {
  const m = RGB.exec(String(text).trim())
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])]
  return colorRgb(text)
}

/**
 * `n` colour steps from `start` towards `end`: step 0 is the start colour and the last step
 * stops one step short of the end colour. A colour that cannot be blended stays put.
 */
export function gradientColor(start: string, end: string, n: number): string[] {
  const from = colorRgb(start)
  const to = colorRgb(end)
  if (!from || !to) return [start]
  const count = Math.max(1, Math.floor(n) || 1)
  const step = from.map((v, i) => (to[i]! - v) / count)
  const steps: string[] = []
  for (let k = 0; k < count; k++) {
    const [r, g, b] = from.map((v, i) => Math.trunc(v + step[i]! * k))
    steps.push(colorHex(`rgb(${r},${g},${b})`))
  }
  return steps
}

export function rgbaText([r, g, b]: Rgb, opacity: number): string {
  return `rgba(${r},${g},${b},${opacity})`
}

function rgbaOf(color: string, opacity: number): string {
  const rgb = rgbChannels(color)
  // A colour we cannot read is used as given rather than turned into an invalid text.
  return rgb ? rgbaText(rgb, opacity) : color
}

export function linearGradient(direction: string, stops: string[]): string {
  return `linear-gradient(${direction},${stops.join(',')})`
}

/** The background text: one rgba colour, or a linear gradient for a list of colours. */
export function setBgColor(colors: string | string[], opacity: number, direction: string): string {
  const list = Array.isArray(colors) ? colors : [colors]
  if (list.length > 1) return linearGradient(direction, list.map((c) => rgbaOf(c, opacity)))
  return rgbaOf(list[0] ?? '', opacity)
}

export function round(value: number, digits: number): number {
  return Number(value.toFixed(digits))
}

/** A value blended from `start` to `end` over the scroll distance `slide`, at scroll position `y`. */
export function transHandle(y: number, slide: number, start: number, end: number): number {
  if (y > slide) return end
  // No distance to blend over: at (or above) the top the start value holds.
  if (slide <= 0) return start
  const ratio = round(Math.abs(end - start) / slide, 4)
  const offset = round(ratio * y, 2)
  return round(start > end ? start - offset : start + offset, 2)
}

const LIGHT_NAMES = new Set(['white', 'snow', 'ivory', 'ghostwhite', 'whitesmoke', 'seashell', 'floralwhite'])

/** Whether a colour text is light enough that status-bar text in it needs the "light" style. */
export function statusBarStyleOf(color: string): 'light' | 'dark' {
  const text = String(color).trim().toLowerCase()
  if (LIGHT_NAMES.has(text)) return 'light'
  const rgb = rgbChannels(text)
  if (!rgb) return 'dark'
  const luma = (0.299 * rgb[0] + 0.587 * rgb[1] + 0.114 * rgb[2]) / 255
  return luma > 0.6 ? 'light' : 'dark'
}
