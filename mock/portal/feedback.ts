/*
 * Mocks the portal's feedback form, common questions and faq search. The handlers share one
 * FeedbackStore, built from the topics list on first use and looked up again on each request. A
 * feedback passes through withUser, is reduced to five text fields, checked by opinionRefusal and
 * only then stored; the question and faq handlers just read their lists and reply through rows, ok
 * or fail.
 */
import { http } from 'msw'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL, rows } from '../envelope'
import { bodyOf, pageOf, queryOf, withUser } from './session'

export interface DemoProblem {
  id: number
  problemTitle: string
  replyContent: string
}

export interface DemoFaq {
  id: number
  title: string
  /**
   * Plain text, whereas replyContent of DemoProblem holds HTML.
   */
  content: string
}

/**
 * A stored entry has a non-empty title, type and content, because opinionRefusal runs first; phone
 * and image may be empty strings.
 */
export interface DemoOpinion {
  userId: number
  opinionTitle: string
  opinionType: string
  opinionContent: string
  opinionUserPhone: string
  opinionImg: string
}

/** Failures to try in the demo: a feedback whose subject holds this word, a faq search holding that one. */
export const OPINION_FAILS = '失败'
export const OPINION_DOWN = '反馈服务繁忙，请稍后再试'
export const FAQ_FAILS = '故障'
export const FAQ_DOWN = '搜索服务繁忙，请稍后再试'
export const PROBLEM_GONE = '问题不存在或已删除'

const topics: readonly [string, string][] = [
  ['如何进行实名认证？', '<p>进入<strong>我的 → 实名认证</strong>，按提示填写姓名和身份证号并完成人脸核验即可。</p>'],
  ['忘记登录手机号怎么办？', '<p>请携带身份证到村委会服务窗口查询，或拨打客服热线 <strong>400-800-1234</strong>。</p>'],
  ['如何切换所在村庄？', '<p>在首页左上角点击村庄名称，选择或搜索要切换的村庄。</p>'],
  ['随手拍提交后多久处理？', '<p>一般在 <em>3 个工作日</em> 内处理，处理结果会通过消息通知您。</p>'],
  ['怎样修改个人资料？', '<p>进入<strong>我的 → 个人资料</strong>，点击要修改的项目，修改后点“提交修改”。</p>'],
  ['为什么收不到验证码？', '<ul><li>确认手机号填写正确</li><li>检查短信是否被拦截</li><li>60 秒后可重新获取</li></ul>'],
  ['如何申请村民认证？', '<p>在村庄主页点击<strong>村民认证</strong>，填写户籍信息后等待村委会审核。</p>'],
  [
    '收货地址在哪里管理？',
    '<p>进入<strong>我的 → 收货地址</strong>，可新增、编辑、删除和设为默认。</p><p style="color:#3676f7;text-align:center">也可以直接打开：<a href="#/pages/user/address/addressList">我的收货地址</a></p>',
  ],
  ['如何注销账号？', '<p>进入<strong>设置 → 账号与安全 → 注销账号</strong>。注销后数据无法恢复，请谨慎操作。</p>'],
  ['订单支付失败怎么办？', '<p>请检查网络后重试；如已扣款未成功下单，款项将在 1-3 个工作日内原路退回。</p>'],
]

function seedProblems(): DemoProblem[] {
  // Two pages of questions: the ten topics, then follow-up questions about the services.
  const out: DemoProblem[] = topics.map(([problemTitle, replyContent], i) => ({ id: 101 + i, problemTitle, replyContent }))
  const services = ['农技咨询', '农资购买', '政务办事', '村务公开', '乡村旅游', '社保查询', '医保缴费']
  services.forEach((s, i) => {
    // Each service takes two consecutive ids, so the step is 2: the first gets 201 and 202, the
    // seventh 213 and 214. That makes 24 questions with the ten topics, and no id clashes with 101
    // to 110.
    out.push({ id: 201 + i * 2, problemTitle: `${s}在哪里办理？`, replyContent: `<p>在首页的服务入口中找到<strong>${s}</strong>，按页面提示办理。</p>` })
    out.push({ id: 202 + i * 2, problemTitle: `${s}需要准备什么材料？`, replyContent: `<p>${s}一般只需身份证；具体材料以页面提示为准。</p>` })
  })
  return out
}

function seedFaq(): DemoFaq[] {
  // Tags are stripped so that the faq search matches visible words only; searching for `strong`
  // finds nothing.
  const out = topics.map(([title, html], i) => ({ id: 1 + i, title, content: html.replace(/<[^>]+>/g, '') }))
  out.push(
    { id: 11, title: '上传图片失败怎么办？', content: '请确认图片为 jpg、png 格式，大小不超过 4M，网络通畅后重试。' },
    { id: 12, title: '如何联系客服？', content: '在“客服中心”点击“智能客服”咨询，或拨打客服热线 400-800-1234。' },
    { id: 13, title: '积分可以做什么？', content: '积分可在积分商城兑换商品，也可抵扣部分订单金额。' },
    { id: 14, title: '如何关注其他村庄？', content: '打开村庄主页，点击右上角“关注”即可。' },
    { id: 15, title: '消息通知如何关闭？', content: '进入“设置 → 消息设置”，关闭不需要的通知类型。' },
  )
  return out
}

interface FeedbackStore {
  problems: DemoProblem[]
  faq: DemoFaq[]
  opinions: DemoOpinion[]
}

// Hung on the current store object, so that the store's reset between tests reseeds it too.
const stores = new WeakMap<DemoDb, FeedbackStore>()

/**
 * Call this inside a handler and don't keep the result: a store held from earlier would stay tied
 * to a db object that may since have been replaced.
 */
export function feedbackStore(): FeedbackStore {
  let store = stores.get(db)
  if (!store) {
    store = { problems: seedProblems(), faq: seedFaq(), opinions: [] }
    stores.set(db, store)
  }
  return store
}

/**
 * Anything but a string becomes empty and is not converted, so an opinionType sent as the number 1
 * is refused as incomplete.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The back end's own checks of a feedback; the first failed one is its reply. */
function opinionRefusal(o: Omit<DemoOpinion, 'userId'>): string | null {
  if (!o.opinionTitle || !o.opinionType || !o.opinionContent) return '反馈信息不完整'
  // Spreading counts code points, not UTF-16 units: an emoji that has length 2 counts once here.
  // Exactly 200 pass, 201 are refused.
  if ([...o.opinionContent].length > 200) return '反馈内容不能超过200字'
  if (o.opinionUserPhone && !/^\d{1,11}$/.test(o.opinionUserPhone)) return '联系方式格式不正确'
  // Comes last, so a feedback with the trigger word but no content still gets the incomplete
  // message.
  if (o.opinionTitle.includes(OPINION_FAILS)) return OPINION_DOWN
  return null
}

// Feedback (logged-in users), the customer centre's common questions and the faq entries.
export const feedbackHandlers = [
  http.post(
    `${PORTAL}/user/opinion/add`,
    withUser(async ({ request }, userId) => {
      const body = await bodyOf(request)
      const opinion = {
        opinionTitle: text(body.opinionTitle),
        opinionType: text(body.opinionType),
        opinionContent: text(body.opinionContent),
        opinionUserPhone: text(body.opinionUserPhone),
        opinionImg: text(body.opinionImg),
      }
      const refusal = opinionRefusal(opinion)
      if (refusal) return fail(500, refusal)
      // The userId comes from withUser; one sent in the body is ignored, as opinion holds only the
      // five fields picked above.
      feedbackStore().opinions.push({ userId, ...opinion })
      return ok()
    }),
  ),
  http.get(`${PORTAL}/common/problem/page`, ({ request }) => {
    const { pageNum, pageSize } = pageOf(queryOf(request))
    return rows(feedbackStore().problems, pageNum, pageSize)
  }),
  http.get(`${PORTAL}/common/problem/info/:id`, ({ params }) => {
    // The route parameter is text and the ids are numbers, hence the comparison as strings; `0101`
    // does not match 101.
    const problem = feedbackStore().problems.find((p) => String(p.id) === String(params.id))
    return problem ? ok(problem) : fail(500, PROBLEM_GONE)
  }),
  http.get(`${PORTAL}/common/faq/page`, ({ request }) => {
    const query = queryOf(request)
    const { pageNum, pageSize } = pageOf(query)
    const keyword = (query.get('keyword') ?? '').trim()
    if (keyword.includes(FAQ_FAILS)) return fail(500, FAQ_DOWN)
    // A missing or blank keyword keeps all 15 entries. Matching is case-sensitive: `jpg` finds
    // entry 11, `JPG` nothing. Filtering precedes rows, so the page numbers apply to the matches
    // and not to the full list.
    const found = feedbackStore().faq.filter((f) => !keyword || f.title.includes(keyword) || f.content.includes(keyword))
    return rows(found, pageNum, pageSize)
  }),
]
