/*
 * Resolves a tile's inner page code to the address it opens, through a table of small functions
 * that share one signature. Fixed entries ignore the tile's name, while catalogue entries put a
 * preset key and the name into a query. The exported lookup turns any value outside the table into
 * null, so callers must handle null before navigating.
 */
import { buildUrl } from '@/kit'
import { keys } from '@/config/keys'
import type { InnerPageCode } from './types'

export const CATALOGUE_PAGE = '/pages/government/more-app'
const CATALOGUE_TITLE = '更多服务'

const catalogue = (key: string) => (name?: string) => buildUrl(CATALOGUE_PAGE, { key, title: name || CATALOGUE_TITLE })
const page = (url: string) => () => url

const INNER_PAGES: Record<InnerPageCode, (name?: string) => string> = {
  home: page('/pages/home'),
  zhengwujihe: catalogue(keys.ZW_MOER_APPS),
  shenghuojihe: catalogue(keys.SH_MOER_APPS),
  moreApps: page(CATALOGUE_PAGE),
  call_center: page('/pages/government/customer-center'),
  shop: page('/pages/index/wrenfieldPage'),
  myorder: page('/pages/government/myOrder'),
  newslist: page('/pages/news/index'),
  jiandujubaosuishoupai: page('/pages/simple/readily-photograph'),
  hemeixiangcunshuishoupai: page('/pages/simple/harmony-village'),
  xiangxiannengren: page('/pages/simple/able-man'),
  xiangcunmeijing: page('/pages/simple/countryside-beauty'),
}

/** The address an inner page code opens (the tile's name titles the catalogues), or null for an unknown code. */
export function innerPageUrl(code: unknown, name?: string): string | null {
  // Inherited names such as "toString" must not count as codes, so only the table's own keys pass.
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(INNER_PAGES, code)) return null
  return INNER_PAGES[code as InnerPageCode](name)
}
