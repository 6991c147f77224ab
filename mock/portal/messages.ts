// The user's portal messages and message settings: kinds, pages, read marks, do-not-disturb.
// The demo reads two keys of the app's storage: "demo:messagesRefuse" (names of calls to refuse)
// and "demo:messageConfig" (do-not-disturb per user, so that it outlives a reload like a server's).
import { delay, http, HttpResponse } from 'msw'
import { kit } from '../../src/kit'
import { db, type DemoDb } from '../db'
import { fail, ok, PORTAL, rows, SHOP } from '../envelope'
import { bodyOf, pageOf, queryOf, withUser } from './session'

export type MessageRefusal = 'updateMessageConfig' | 'allRead' | 'shopAllRead' | 'page' | 'typeGroup'

interface DemoMessage {
  id: number
  type: 0 | 1
  read: boolean
  name: string
  icon: string
  createTime: string
  title: string
  content: string
  applicationId?: string
  linkAddress?: string
  systemType?: number
  systemBusinessId?: number
  /** withdrawn by the sender: still listed, but reading it fails */
  withdrawn?: boolean
}

interface MessageStore {
  byUser: Map<number, DemoMessage[]>
  refused: Set<MessageRefusal>
}

const DEMO = import.meta.env.MODE === 'demo'
const REFUSE_KEY = 'demo:messagesRefuse'
const CONFIG_KEY = 'demo:messageConfig'

const APP_MESSAGES = 25
const two = (n: number) => String(n).padStart(2, '0')

function seedMessages(): DemoMessage[] {
  const apps = db.thirdApplications
  const list: DemoMessage[] = []
  for (let i = 0; i < APP_MESSAGES; i++) {
    const app = apps[i % apps.length]!
    const id = 1001 + i
    list.push({
      id,
      type: 1,
      read: i >= 2,
      name: app.thirdName,
      icon: app.icon,
      createTime: `2024-03-${two(28 - Math.floor(i / 2))} ${i % 2 ? '09:30' : '15:10'}:00`,
      title: `${app.thirdName}通知 ${25 - i}`,
      content: `您有一条来自${app.thirdName}的办理进度提醒，请查看详情。`,
      applicationId: String(app.thirdApplicationId),
      linkAddress: `https://apps.marrowby.example/${app.thirdApplicationId}/notice/${id}`,
    })
  }
  const system = (id: number, patch: Partial<DemoMessage>): DemoMessage => ({
    id,
    type: 0,
    read: true,
    name: '系统通知',
    icon: '',
    createTime: '',
    title: '',
    content: '',
    ...patch,
  })
  list.push(
    system(2001, {
      read: false,
      createTime: '2024-03-27 16:45:12',
      title: '村务动态审核通过',
      content: '您发布的村务动态已审核通过，快去看看吧。',
      systemType: 6,
      systemBusinessId: 1,
    }),
    system(2002, { createTime: '2024-03-20 10:00:00', title: '村民认证提醒', content: '完成村民认证后可参与村务讨论。', systemType: 0 }),
    system(2003, { name: '', createTime: '2024-03-12 08:05', title: '随手拍已处理', content: '您反映的问题已处理完毕。', systemType: 5, systemBusinessId: 3 }),
    system(2004, { createTime: '2024-03-01 12:00:00', title: '活动通知', content: '本条通知已由发送方撤回。', systemType: 4, systemBusinessId: 9, withdrawn: true }),
  )
  return list
}

// Kept on the current store object, so that the reset between tests starts afresh.
const stores = new WeakMap<DemoDb, MessageStore>()

function store(): MessageStore {
  let s = stores.get(db)
  if (!s) {
    const flags = DEMO ? kit.storage.get<unknown>(REFUSE_KEY) : ''
    const refused = Array.isArray(flags) ? (flags as MessageRefusal[]) : []
    s = { byUser: new Map(), refused: new Set(refused) }
    stores.set(db, s)
  }
  return s
}

function messagesOf(userId: number): DemoMessage[] {
  const s = store()
  let list = s.byUser.get(userId)
  if (!list) {
    list = seedMessages()
    s.byUser.set(userId, list)
  }
  return list
}

/** Makes the demo refuse these calls until the next reset (tests; the demo reads its storage key). */
export function refuseMessages(...names: MessageRefusal[]): void {
  for (const name of names) store().refused.add(name)
}

const refused = (name: MessageRefusal) => store().refused.has(name)

/** The unread count of a user's portal messages. */
export const unreadSum = (userId: number): number => messagesOf(userId).filter((m) => !m.read).length

function listed({ withdrawn: _withdrawn, ...row }: DemoMessage) {
  return row
}

/** Reads a listed message for its user, marking it read; undefined when there is none to read. */
export function readMessage(userId: number, id: string): Record<string, unknown> | undefined {
  const message = messagesOf(userId).find((m) => String(m.id) === id)
  if (!message || message.withdrawn) return undefined
  message.read = true
  return listed(message)
}

const KINDS = [
  { type: 1, typeMsg: '应用消息' },
  { type: 0, typeMsg: '系统消息' },
] as const

function persistMessageConfig(userId: number, value: boolean): void {
  const saved = kit.storage.get<Record<string, boolean>>(CONFIG_KEY)
  kit.storage.set(CONFIG_KEY, { ...(saved || {}), [userId]: value })
}

// The demo stands for a server: a stored do-not-disturb survives the app's reload.
function restoreMessageConfig(): void {
  const saved = kit.storage.get<Record<string, unknown>>(CONFIG_KEY)
  if (!saved || typeof saved !== 'object') return
  for (const [id, value] of Object.entries(saved)) {
    const user = db.users.get(Number(id))
    if (user && typeof value === 'boolean') user.messageConfig = value
  }
}
if (DEMO) restoreMessageConfig()

export const messageHandlers = [
  http.get(
    `${PORTAL}/message/myTypeGroup`,
    withUser((_info, userId) => {
      if (refused('typeGroup')) return fail(500, '消息加载失败')
      const all = messagesOf(userId)
      return ok(
        KINDS.map(({ type, typeMsg }) => {
          const kind = all.filter((m) => m.type === type)
          const latest = kind[0]
          return { type, typeMsg, unread: kind.filter((m) => !m.read).length, createTime: latest?.createTime ?? '', title: latest?.title ?? '' }
        }),
      )
    }),
  ),
  http.get(
    `${PORTAL}/message/page`,
    withUser(({ request }, userId) => {
      if (refused('page')) return fail(500, '消息加载失败')
      const query = queryOf(request)
      const { pageNum, pageSize } = pageOf(query)
      const type = query.get('type')
      const all = messagesOf(userId).filter((m) => type === null || type === '' || String(m.type) === type)
      return rows(all.map(listed), pageNum, pageSize)
    }),
  ),
  http.post(
    `${PORTAL}/message/allRead`,
    withUser((_info, userId) => {
      if (refused('allRead')) return fail(500, '操作失败，请稍后重试')
      for (const m of messagesOf(userId)) m.read = true
      return ok()
    }),
  ),
  // The shop side's private messages: the demo has none, so marking them read only answers.
  http.post(`${SHOP}/private/message/allRead`, () =>
    refused('shopAllRead') ? HttpResponse.json({ code: 500, msg: '操作失败' }) : HttpResponse.json({ code: 200, msg: 'success' }),
  ),
  http.post(
    `${PORTAL}/user/updateMessageConfig`,
    withUser(async ({ request }, userId) => {
      if (DEMO) await delay(400)
      if (refused('updateMessageConfig')) return fail(500, '修改失败，请稍后重试')
      const value = (await bodyOf(request)).messageConfig
      if (typeof value !== 'boolean') return fail(500, '参数错误')
      const user = db.users.get(userId)
      if (!user) return fail(500, '用户不存在')
      user.messageConfig = value
      if (DEMO) persistMessageConfig(userId, value)
      return ok()
    }),
  ),
]
