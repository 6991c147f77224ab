// Online messages on the workbench: tabs, the pictures of `img` and the dispose check.
import type { OnlineMessage } from '@/types/villageAffairs'
import type { ListTab } from './module/workbench'

export const MESSAGE_TABS: readonly ListTab[] = [
  { label: '待处理', value: 0 },
  { label: '留言列表', value: 1 },
]

export const MESSAGE_DETAIL = '/pages/villageBench/messageDetails'

export const KEYWORD_MAX = 30

export type BenchMessage = Partial<OnlineMessage> & { id: OnlineMessage['id']; currUnitId?: OnlineMessage['currUnitId'] | null }

/** The addresses joined by "," in `img`, as a list; none for an empty text. */
export const picturesOf = (img: unknown): string[] => (typeof img === 'string' ? img.split(',').filter((u) => u !== '') : [])

export const isDisposed = (row: Pick<BenchMessage, 'dispose'>): boolean => row.dispose !== undefined && row.dispose !== null && Number(row.dispose) !== 0

export const disposeProblem = (result: unknown): string | null => (typeof result === 'string' && result.trim() !== '' ? null : '请输入回复信息！')

/** The writer with the contact number in brackets. */
export const writerLine = (row: Pick<BenchMessage, 'realName' | 'contactNumber'>): string => `${row.realName ?? ''}(${row.contactNumber ?? ''})`
