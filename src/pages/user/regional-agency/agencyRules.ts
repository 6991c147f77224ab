// The regional agency's selection: its empty start, the checks before an application, the row texts.
import type { AreaChoice } from '@/utils/areaTree'

export const RESERVE = '/pages/user/regional-agency/reserve'
export const LOCKED = '/pages/user/regional-agency/lock-position'

const chosen = (choice: AreaChoice, level: number): boolean => Boolean(choice[level]?.value)

/** The first reason not to apply, in the order the form checks; null when the area can be applied for. */
export function reserveRefusal(choice: AreaChoice): string | null {
  if (!choice.length) return '请选择申请区域'
  if (!chosen(choice, 0)) return '请先选择省'
  if (!chosen(choice, 1)) return '请先选择市'
  if (!chosen(choice, 2)) return '请先选择区'
  return null
}

export const RESERVE_HINTS = ['点击选择省', '点击选择省', '点击选择省']
export const FILTER_HINTS = ['--省--', '--市--', '--区/县--']
