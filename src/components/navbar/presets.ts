import type { NavbarConfig } from './types'

/** The plain bar most pages draw: dark title on opaque white, a back button, dark status-bar text. */
export function whiteBar(title = ''): NavbarConfig {
  return { title, back: true, color: '#1a1a1a', backgroundColor: [1, '#fff'], statusBarFontColor: 'black' }
}
