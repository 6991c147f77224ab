// What a villager matter card shows of its record.
import type { VillagerMatter } from '@/types/villageAffairs'
import { imageList } from '../feed/feedRules'

/** A video shows alone; photos only when there is none. */
export function matterMedia(matter: Pick<VillagerMatter, 'video' | 'images'>): 'video' | 'photos' | 'none' {
  if (typeof matter.video === 'string' && matter.video) return 'video'
  return imageList(matter.images).length ? 'photos' : 'none'
}

/** The answer shows for any reply status but 0 or missing, unless the host hides answers. */
export function showsAnswer(matter: Pick<VillagerMatter, 'replyStatus'>, showReply: boolean): boolean {
  const status = (matter as { replyStatus?: unknown }).replyStatus
  return showReply && status !== undefined && status !== null && status !== '' && Number(status) !== 0
}
