// The customer centre's rules: the question paging and the addresses its rows and buttons open.
import { buildUrl } from '@/kit'
import { mConfig } from '@/config'
import { NOT_YET } from '@/utils/dispatcher/thirdAppRules'
import type { CommonProblem } from '@/api/feedback'
import type { LoadStatus } from '@/components/loadMore/loadStatus'

export const PROBLEM_PAGE_SIZE = 20
export const DETAIL_ROUTE = '/pages/government/problem_detail'
export const FEEDBACK_ROUTE = '/pages/government/feedback'
export const ASSISTANT_TITLE = '咨询助手'

/**
 * The outside chat assistant's page (a setting that carries its own query); without one the
 * address is "#", which the web container answers with "敬请期待".
 */
export const chatAssistantUrl: string = mConfig.chatAssistantUrl || NOT_YET

export interface ProblemPage {
  /** the page that arrived */
  pageNum: number
  rows: readonly CommonProblem[]
  total: number
}

export interface ProblemListState {
  pageNum: number
  problemList: CommonProblem[]
  status: LoadStatus
}

/** The list once a page arrived: its rows appended, "more" while fewer rows are shown than the total. */
export function withProblemPage(list: readonly CommonProblem[], page: ProblemPage): ProblemListState {
  const problemList = [...list, ...page.rows]
  return { pageNum: page.pageNum, problemList, status: problemList.length < Number(page.total) ? 'more' : 'noMore' }
}

/** The page to load at the bottom, or null: the first until one arrived, then the next while there are more. */
export function pageToLoad(arrived: boolean, pageNum: number, status: LoadStatus, loading: boolean): number | null {
  if (loading) return null
  if (!arrived) return 1
  return status === 'more' ? pageNum + 1 : null
}

export const problemDetailUrl = (id: CommonProblem['id']): string => buildUrl(DETAIL_ROUTE, { id })
