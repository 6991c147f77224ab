// The foundation zone's banner links, its introduction blocks and its hotline.
import type { AboutUsBlock, SystemInfo } from '@/api/welfareHub'
import type { ApiEnvelope } from '@/http/types'
import block1 from './img/block1.svg'
import block2 from './img/block2.svg'
import block3 from './img/block3.svg'

export { bannerTarget } from '@/components/zone/banners'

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
