/*
 * Mounts the claim history page against the mock server and scrolls it to the bottom step by step,
 * comparing the rows on screen with the page numbers requested. The recorded numbers prove the
 * retry, which the row count alone would not show.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '~mock/node'
import { mountPage } from '../../../test/mountPage'
import { installKit, kit } from '@/kit'
import { createFakeUi } from '@/kit/testing'
import { callHook } from '@/kit/host/hooks'

const ROUTE = 'pages/applyPoints/history'

afterEach(() => server.events.removeAllListeners())

describe('the claim records', () => {
  it('pages 23 claims by 10, asks again for the page that failed and never skips it', async () => {
    installKit({ ui: createFakeUi() })
    kit.storage.set('apiToken', 'tok')
    const asked: string[] = []
    // Registered before mounting, because the first page of claims is requested without any
    // scroll.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith('/official/donation/page')) asked.push(url.searchParams.get('page')!)
    })
    const page = await mountPage(ROUTE)
    await flushPromises()
    const frame = () => document.querySelector<HTMLElement>(`[data-route="${ROUTE}"]`)!
    const rows = () => [...frame().querySelectorAll('.apply-history__row')]
    const footer = () => frame().querySelector('.load-more')!.textContent!.trim()
    const bottom = async () => {
      callHook(page.vm, 'onReachBottom')
      await flushPromises()
    }
    // The page's own bar shows this heading; the title in pageTable is a longer one.
    expect(frame().querySelector('.navbar__title')!.textContent).toBe('申领记录')
    expect(rows()).toHaveLength(10)
    expect(rows()[0]!.textContent).toContain('￥10.00')
    expect(rows().slice(0, 3).map((r) => r.querySelector('.apply-history__state')!.textContent)).toEqual(['待审核', '已发放', '审核不通过，请重新提交'])
    await bottom()
    expect(rows()).toHaveLength(20)
    await bottom() // the demo's third page fails once
    expect(rows()).toHaveLength(20)
    expect(footer()).toBe('上拉加载更多')
    await bottom()
    expect(rows()).toHaveLength(23)
    expect(footer()).toBe('没有更多了')
    await bottom()
    // Ten rows, ten more, a failure, then three: page 3 is asked for twice, and the last scroll at
    // 23 rows sends nothing.
    expect(asked).toEqual(['1', '2', '3', '3'])
  })
})
