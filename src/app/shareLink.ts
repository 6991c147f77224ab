import { buildUrl } from '@/kit'
import { numberOf } from './number'
import type { ShareLaunchArgs } from './types'

/** The text between the first and the second "=" of a piece; "" for a piece without "=". */
function valueOf(piece: string): string {
  const parts = piece.split('=')
  return parts.length > 1 ? parts[1]! : ''
}

/** The five values by position (names are not read); null when the text has fewer than six pieces. */
export function parseShareArgs(text: string): ShareLaunchArgs | null {
  const pieces = text.split('&')
  if (pieces.length < 6) return null
  const [pageType, type, id, shareId, teamId] = pieces.slice(1, 6).map(valueOf) as [string, string, string, string, string]
  return { pageType, type, id, shareId, teamId }
}

// Goods kinds of a shared goods link and the detail page each opens.
const GOODS_PAGES: Record<number, string> = {
  1: '/pages/product/goods/goods',
  // flash sale, group buy and service goods have no page of their own; the goods page shows them by id
  2: '/pages/product/goods/goods',
  3: '/pages/product/goods/goods',
  4: '/pages/product/goods/goods',
  5: '/pages/product/goods/IntegralGood',
}

/** The address a shared link opens, or null. Values go into the query encoded. */
export function shareLinkUrl(args: ShareLaunchArgs): string | null {
  const ids = { id: args.id, shareId: args.shareId }
  switch (numberOf(args.pageType)) {
    case 1: {
      const kind = numberOf(args.type)
      const page = GOODS_PAGES[kind]
      if (!page) return null
      return buildUrl(page, kind === 3 ? { ...ids, teamId: args.teamId } : ids)
    }
    case 2:
      return buildUrl('/pages/research/recommend/details', ids)
    case 3:
      return buildUrl('/pages/research/business/article', ids)
    case 4:
      return '/pages/login/index'
    default:
      return null
  }
}

/**
 * Remembers the argument text it acted on, so that the same text read again on a later return
 * to the foreground does not reopen its page.
 */
export function createShareLinkGate() {
  let handled = ''
  return {
    /** The address to open for this text, once per distinct text; null otherwise. */
    take(text: string): string | null {
      if (!text || text === handled) return null
      handled = text
      const args = parseShareArgs(text)
      return args ? shareLinkUrl(args) : null
    },
  }
}
