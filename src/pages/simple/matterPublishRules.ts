// The matter form's rules: its checks in their fixed order and where the user lands after a post.
import type { VillagerMatterForm } from '@/types/villageAffairs'

export const IMAGE_NUMS = 3
export const TITLE_MAX = 30
export const CONTENT_MAX = 140
export const HUB_ROUTE = 'pages/simple/handle-affairs'

export const emptyMatter = (): VillagerMatterForm => ({ title: '', content: '', images: [], video: '' })

/** The first failed check's message, or null. */
export function matterRefusal(form: VillagerMatterForm): string | null {
  if (!form.title) return '请输入标题'
  if (!form.content) return '请输入内容'
  if (!form.images.length && !form.video) return '请上传照片或视频'
  return null
}

/** How many photos may still be added. */
export const roomLeft = (images: readonly string[]): number => Math.max(0, IMAGE_NUMS - images.length)

/** After a post: back to the hub below, or a new hub in place of the form. */
export const afterPost = (routeBelow: string | undefined): 'back' | 'replace' => (routeBelow === HUB_ROUTE ? 'back' : 'replace')

/** Characters typed, as the inputs' limits count them. */
export { contentCount as charCount } from '@/pages/government/feedbackForm'
