import { http } from 'msw'
import { db } from '../db'
import { fail, ok, PORTAL } from '../envelope'
import type { UserInfo } from '../../src/types/portal'
import { bodyOf, withUser } from './session'
import { unreadSum } from './messages'

/** Unread messages of a fresh demo user (the seed of ./messages). */
export const DEMO_UNREAD = 3

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')
const BIRTHDAY = /^\d{4}-\d{1,2}-\d{1,2}$/

type Editable = Pick<UserInfo, 'headPhoto' | 'nickname' | 'gender' | 'email' | 'birthday'>

/** The profile fields a user may change, or the refusal; certification and mobile stay the server's. */
export function profileEdit(body: Record<string, unknown>): Editable | string {
  const nickname = text(body.nickname)
  if (!nickname) return '昵称不能为空'
  const gender = Number(body.gender ?? 0)
  if (![0, 1, 2].includes(gender)) return '性别不正确'
  const birthday = text(body.birthday)
  if (birthday && !BIRTHDAY.test(birthday)) return '生日格式不正确'
  return { nickname, gender, birthday, email: text(body.email), headPhoto: text(body.headPhoto) }
}

// The personal centre's unread count and the personal data update.
export const personalHandlers = [
  http.get(
    `${PORTAL}/message/myUnReadSum`,
    withUser((_info, userId) => ok(unreadSum(userId))),
  ),
  http.post(
    `${PORTAL}/user/personalData/update`,
    withUser(async ({ request }, userId) => {
      const user = db.users.get(userId)
      if (!user) return fail(500, '用户不存在')
      const edit = profileEdit(await bodyOf(request))
      if (typeof edit === 'string') return fail(500, edit)
      Object.assign(user, edit)
      return ok()
    }),
  ),
]
