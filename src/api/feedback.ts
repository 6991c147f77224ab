// Feedback, the common questions of the customer centre and the faq entries (portal back end).
import { qbhttp } from '@/http/portal'
import type { ApiEnvelope, PageQuery, RowsEnvelope } from '@/http/types'
import { seg } from './segment'
import { withRecords } from './records'

type Id = string | number

/** The body of a feedback; every field is text, the pictures' addresses joined by ",". */
export interface UserOpinion {
  opinionTitle: string
  opinionType: string
  opinionContent: string
  opinionUserPhone: string
  opinionImg: string
}

/** A common question with its answer as HTML. */
export interface CommonProblem {
  id: Id
  problemTitle: string
  replyContent: string
}

/** An entry of the faq page, as the back end sends it (plain text). */
export interface FaqRecord {
  id: Id
  title: string
  content: string
}

export interface FaqPageQuery extends PageQuery {
  /** empty: every entry */
  keyword: string
}

export const OPINION_TYPE_DICT = 'user_opinion_type'

export const addUserOpinion = (opinion: UserOpinion): Promise<ApiEnvelope> => qbhttp.post('/user/opinion/add', opinion)

export const getProblemPage = (query: PageQuery): Promise<RowsEnvelope<CommonProblem>> =>
  withRecords(qbhttp.get('/common/problem/page', query) as Promise<RowsEnvelope<CommonProblem>>, 'rows')

export const getProblemInfo = async (id: Id): Promise<ApiEnvelope<CommonProblem>> =>
  qbhttp.get(`/common/problem/info/${seg(id)}`)

export const getFaqPage = (query: FaqPageQuery): Promise<RowsEnvelope<FaqRecord>> =>
  withRecords(qbhttp.get('/common/faq/page', query) as Promise<RowsEnvelope<FaqRecord>>, 'rows')
