import type { NavbarConfig } from './types'

/** The plain bar most pages draw: dark title and back glyph on opaque white, dark status-bar text
 *  (the title bar draws its glyphs white unless told). */
export function whiteBar(title = ''): NavbarConfig {
  return { title, back: true, color: '#1a1a1a', backColor: '#1a1a1a', backgroundColor: [1, '#fff'], statusBarFontColor: 'black' }
}

/** The white bar whose background fades in over the first 100 px of page scroll. */
export function fadingWhiteBar(title = ''): NavbarConfig {
  return { ...whiteBar(title), backgroundColor: [0, '#fff'], slideBackgroundColor: [1, '#fff'] }
}
