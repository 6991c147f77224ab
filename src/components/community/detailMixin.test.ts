/*
 * Opens the work page and the article page for an id without a record and checks that the reader
 * sees one toast, the load's own message, although the view count is refused too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '~mock/node'
import { openSignedIn } from '../../../test/signedInPage'

afterEach(() => server.events.removeAllListeners())

const GONE = 987654

describe('a work or article that is gone', () => {
  // The view count's refusal ("内容不存在") used to replace the page's own message a few ms later.
  it.each([
    ['pages/research/recommend/details', '该作品已被删除', 0],
    ['pages/research/business/article', '该文章已被删除', 1],
  ])('%s says "%s", still the only message 100 ms after the view count was refused', async (route, text, model) => {
    const counted: unknown[] = []
    // Works on clones, because a request or response body can be read only once.
    server.events.on('response:mocked', async ({ request, response }) => {
      if (request.url.endsWith('/opus/cache-bbs')) counted.push({ body: await request.clone().json(), code: (await response.clone().json()).code })
    })
    const { ui } = await openSignedIn(route, { id: String(GONE) })
    await vi.waitFor(() => expect(counted).toEqual([{ body: { bbs_type: 0, model_type: model, model_id: String(GONE), num: 1 }, code: 500 }]))
    // A second toast would come after the refusal, so the check has to wait a little longer.
    await new Promise((r) => setTimeout(r, 100))
    expect(ui.toasts.map((t) => t.title)).toEqual([text])
  })
})
