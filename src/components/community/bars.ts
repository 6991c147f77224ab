import type { NavbarConfig } from '@/components/navbar/types'

/** The community detail pages' bar: white title and glyphs on green. */
export function communityBar(title: string, background: string | string[]): NavbarConfig {
  return { title, back: true, color: '#fff', backColor: '#fff', backgroundColor: [1, background], statusBarFontColor: 'white' }
}
