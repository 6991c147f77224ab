/*
 * Checks the paged message list and the encoding of a message id, each after a fake login that
 * installs a test ui and stores a token.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { PORTAL } from '~mock/envelope'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { messageInfo, messagePage } from './messages'

function login() {
  const ui = createFakeUi()
  installKit({ ui })
  kit.storage.set('apiToken', 'tok')
  return ui
}

describe('message calls', () => {
  it('asks for one page of one kind', async () => {
    login()
    const res = await messagePage({ pageNum: 3, pageSize: 10, type: 1 })
    expect(res.total).toBe(25)
    // With 25 messages and 10 to a page, page 3 holds numbers 21 to 25, hence five rows.
    expect(res.rows).toHaveLength(5)
    expect(res.rows.every((m) => m.type === 1)).toBe(true)
  })

  it('keeps a message id inside its one path segment', async () => {
    login()
    let path = ''
    // The wildcard also matches further slashes, so an unencoded id would still be captured and
    // fail the comparison.
    server.use(
      http.get(`${PORTAL}/message/info/*`, ({ request }) => {
        path = new URL(request.url).pathname
        return HttpResponse.json({ code: 200, data: null })
      }),
    )
    await messageInfo('1/2?x')
    expect(path).toBe('/prod-api/api/message/info/1%2F2%3Fx')
  })

})
