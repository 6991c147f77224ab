// The foundation zone's banner links, its introduction blocks and its hotline.
import type { AboutUsBlock, ShopAdItem, SystemInfo } from '@/api/welfareHub'
import type { ApiEnvelope } from '@/http/types'
import { shopLinkUrl } from '@/utils/util'
import block1 from './img/block1.svg'
import block2 from './img/block2.svg'
import block3 from './img/block3.svg'

/** Where a banner leads; only goods and links open anything here. */
export function bannerTarget(ad: ShopAdItem): string | null {
  if (ad.model_type !== 'goods' && ad.model_type !== 'url') return null
  return shopLinkUrl(ad.model_type, ad.model_id, ad.url, ad.shop_id)
}

export interface ShownBlock extends AboutUsBlock {
  picture: string
  /** the picture after the texts */
  pictureLast: boolean
}

const pictures = [block1, block2, block3]

/** The first three records, each with its picture; the middle one has its picture after the texts. */
export function shownBlocks(list: readonly AboutUsBlock[]): ShownBlock[] {
  return list.slice(0, 3).map((block, i) => ({ ...block, picture: pictures[i]!, pictureLast: i === 1 }))
}

/** The number to call from a system-information reply, or null when nothing is to be called. */
export function hotlineOf(reply: ApiEnvelope<SystemInfo | null> | null | undefined): string | null {
  if (!reply || reply.code !== 200) return null
  const hotline = reply.data?.hotline
  const number = typeof hotline === 'string' ? hotline.trim() : ''
  return number || null
}
