import type { NavbarConfig } from './types'

/** The plain bar most pages draw: dark title on opaque white, a back button, dark status-bar text. */
export function whiteBar(title = ''): NavbarConfig {
  return { title, back: true, color: '#1a1a1a', backgroundColor: [1, '#fff'], statusBarFontColor: 'black' }
}

/** The plain white bar with a dark back glyph (the title bar draws its glyphs white unless told). */
export function plainBar(title = ''): NavbarConfig {
  return { ...whiteBar(title), backColor: '#1a1a1a' }
}
