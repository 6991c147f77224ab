// The customer centre's rules: the page size and the addresses its rows and buttons open.
import { buildUrl } from '@/kit'
import { mConfig } from '@/config'
import { NOT_YET } from '@/utils/dispatcher/thirdAppRules'
import type { CommonProblem } from '@/api/feedback'

export const PROBLEM_PAGE_SIZE = 20
export const DETAIL_ROUTE = '/pages/government/problem_detail'
export const FEEDBACK_ROUTE = '/pages/government/feedback'
export const ASSISTANT_TITLE = '咨询助手'

/**
 * The outside chat assistant's page (a setting that carries its own query); without one the
 * address is "#", which the web container answers with "敬请期待".
 */
export const chatAssistantUrl: string = mConfig.chatAssistantUrl || NOT_YET

export const problemDetailUrl = (id: CommonProblem['id']): string => buildUrl(DETAIL_ROUTE, { id })
