import { server } from '../mock/node'

export interface SentShop {
  method: string
  /** the path below the shop API's base */
  path: string
  body?: Record<string, unknown>
}

/** Records the shop requests a test sends, with their JSON bodies, in order. */
export function recordShop(): SentShop[] {
  const sent: SentShop[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.startsWith('/shop-api/api')) return
    const body = request.method === 'POST' || request.method === 'PUT' ? await request.clone().json().catch(() => undefined) : undefined
    sent.push({ method: request.method, path: url.pathname.replace('/shop-api/api', ''), body })
  })
  return sent
}

export interface SentShopQuery {
  path: string
  query: Record<string, string>
}

/** Records the shop requests a test sends, with their queries, in order. */
export function recordShopQueries(): SentShopQuery[] {
  const sent: SentShopQuery[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.startsWith('/shop-api/api')) sent.push({ path: url.pathname.replace('/shop-api/api', ''), query: Object.fromEntries(url.searchParams) })
  })
  return sent
}
