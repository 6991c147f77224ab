// The elder page's four big entries.
import { buildUrl } from '@/kit'
import { keys } from '@/config/keys'

/** "navigateTo" opens the target on the page stack, "switchTab" switches to it. */
export type ElderModel = 'navigateTo' | 'switchTab'

export interface ElderMenuEntry {
  label: string
  model: ElderModel
  url: string
  /** the control kit's icon name */
  icon: string
}

export const menuList = (): ElderMenuEntry[] => [
  { label: '我要办事', model: 'navigateTo', url: buildUrl('/pages/government/more-app', { key: keys.ZW_MOER_APPS }), icon: 'todo-list-o' },
  { label: '我要学习', model: 'switchTab', url: '/pages/farming/study', icon: 'video-o' },
  { label: '我要买卖', model: 'switchTab', url: '/pages/farming/hall', icon: 'shop-o' },
  { label: '我的', model: 'switchTab', url: '/pages/government/mine', icon: 'user-o' },
]
