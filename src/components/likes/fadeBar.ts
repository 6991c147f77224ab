import type { NavbarConfig } from '@/components/navbar/types'

/** A coloured title bar that starts nearly transparent and turns opaque as the page scrolls. */
export function fadeBar(title: string): NavbarConfig {
  return {
    title,
    back: true,
    color: '#fff',
    backColor: '#fff',
    backgroundColor: [0.01, '#2f7cf6'],
    slideBackgroundColor: [1, '#2f7cf6'],
    statusBarFontColor: 'white',
    // the page's top picture runs under the bar
    barPlaceholder: false,
  }
}
