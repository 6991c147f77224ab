/*
 * Checks that the merchant list is requested without a position and that its pull-down reloads it
 * unless a load is running. The mocked handler holds each reply until the test calls `release`, so
 * the test decides how long a load lasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { server } from '~mock/node'
import { SHOP } from '~mock/envelope'
import { merchants } from '~mock/shop/nearbyMerchants'
import { mountPage } from '../../../test/mountPage'
import { callHook, kit } from '@/kit'

const PAGE = 'pages/convenienceService/index'

afterEach(() => server.events.removeAllListeners())

describe('convenience services', () => {
  it('lists the merchants without a position; its pull-down reloads the list, refused while a load runs', async () => {
    const sent: Record<string, string>[] = []
    // Each request puts its own resolver here, so `release()` frees the latest one. Call it after
    // the request has reached the handler, otherwise it resolves nothing new.
    let release: () => void = () => undefined
    server.use(
      http.get(`${SHOP}/service/goods/nearby`, async ({ request }) => {
        sent.push(Object.fromEntries(new URL(request.url).searchParams))
        await new Promise<void>((resolve) => (release = resolve))
        await delay(0)
        // The distance is taken out of each merchant, which is why the rows below have no distance
        // element.
        return Response.json({ code: 200, msg: 'success', list: merchants().map(({ distance: _d, ...m }) => m) })
      }),
    )
    const stop = vi.spyOn(kit.ui, 'stopPullDownRefresh')
    const page = await mountPage(PAGE)
    await flushPromises()
    expect(sent).toEqual([{ union_business: 'true', shop_name: '' }])

    // the first load is still running: the pull-down sends nothing and ends at once
    callHook(page.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(sent).toHaveLength(1)
    // A refused pull-down must still stop the refresh indicator, or it would keep spinning.
    expect(stop).toHaveBeenCalledTimes(1)

    release()
    await flushPromises()
    await vi.waitFor(() => expect(page.wrapper.findAll('.merchant-row')).toHaveLength(3))
    expect(page.wrapper.find('.merchant-row__distance').exists()).toBe(false)

    callHook(page.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(sent).toHaveLength(2)
    release()
    // The accepted pull-down ends once its reply is in, which raises the count from 1 to 2.
    await vi.waitFor(() => expect(stop).toHaveBeenCalledTimes(2))
  })
})
