import { db } from '../db'
import { fail } from '../envelope'

export const TOKEN_EXPIRED = '登录状态已过期，请重新登录'

/** The user a request speaks for: any non-empty token counts, as user 1 unless a login named another. */
export function userOf(request: Request): number | null {
  const token = request.headers.get('apiToken') ?? ''
  if (!token) return null
  return db.tokens.get(token) ?? 1
}

export function expired() {
  return fail(100003, TOKEN_EXPIRED)
}

type Info = { request: Request; params: Record<string, string | readonly string[] | undefined> }

/** Wraps a resolver that needs a logged-in user; without one the reply is 100003. */
export function withUser<I extends Info>(resolve: (info: I, userId: number) => Response | Promise<Response>) {
  return (info: I) => {
    const userId = userOf(info.request)
    return userId === null ? expired() : resolve(info, userId)
  }
}

export function queryOf(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

export function pageOf(query: URLSearchParams): { pageNum: number; pageSize: number } {
  const num = Number(query.get('pageNum'))
  const size = Number(query.get('pageSize'))
  return { pageNum: num >= 1 ? Math.floor(num) : 1, pageSize: size >= 1 ? Math.floor(size) : 10 }
}

export async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json()
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}
