/*
 * Exercises the demo service orders through the app's own shop client, so the requests pass the
 * mock handlers as the app's would. It checks that service and goods lists stay apart, then
 * follows a payment, a comment and an after-sale application into the store. Each case puts a
 * token into storage before its first call, and the later cases change the mock data they read
 * back.
 */
import { describe, expect, it } from 'vitest'
import { http as client } from '@/http/shop'
import { kit } from '@/kit'
import { SERVICE_ORDERS } from './serviceOrderFixtures'

type Row = { id: number; order_type?: number }
/**
 * Asks for 50 rows so that the wanted id is not cut off by paging, and turns the ids into numbers
 * for comparison.
 */
const ids = async (path: string, query: Record<string, unknown>) => ((await client.get(path, { page: 1, limit: 50, ...query })).page!.list as Row[]).map((r) => Number(r.id))

describe('demo service orders', () => {
  // Each row is checked both ways: the id must appear with order_type 2 and must be missing from
  // the same list without it.
  it.each([
    ['/pay/order/all/page', {}, 8501],
    ['/pay/order/wait/page', {}, 8011],
    ['/order/page', { transaction_status: 3 }, SERVICE_ORDERS.toUse],
    ['/order/page', { transaction_status: 5 }, SERVICE_ORDERS.toComment],
    ['/rights/page', {}, 7501],
  ])('%s %o lists %s with order type 2 only', async (path, query, id) => {
    kit.storage.set('apiToken', 'tok')
    expect(await ids(path, { ...query, order_type: 2 })).toContain(id)
    expect(await ids(path, query)).not.toContain(id)
  })

  it('a service pay order paid on the payment page leaves the waiting list, and its shop order opens', async () => {
    kit.storage.set('apiToken', 'tok')
    expect((await client.post('/order/balance-pay/8011')).code).toBe(200)
    expect(await ids('/pay/order/wait/page', { order_type: 2 })).not.toContain(8011)
    const row = ((await client.get('/pay/order/all/page', { page: 1, limit: 50, order_type: 2 })).page!.list as { id: number; orders: Row[] }[]).find((p) => p.id === 8011)!
    const shopOrder = row.orders[0]!
    // This shop order is not among the seeded ones; the details call finds it by searching inside
    // the service pay orders.
    expect((await client.get(`/order/info/${shopOrder.id}`)).code).toBe(200)
  })

  it('comments a service once, and leaves a goods order\'s comment to the goods orders', async () => {
    kit.storage.set('apiToken', 'tok')
    const body = { chlid_order_id: SERVICE_ORDERS.toComment * 10 + 1, order_id: SERVICE_ORDERS.toComment, level: 5, content: '很好', img: '' }
    expect((await client.post('/comment/orderGoods/savegeneralgoods', body)).code).toBe(200)
    // The client rejects on a refusal, so the catch turns the error into a value that the next
    // line can compare.
    const again = await client.post('/comment/orderGoods/savegeneralgoods', body, { hideToast: true }).catch((e: { code: number; msg: string }) => e)
    expect(again).toMatchObject({ code: 500, msg: '该商品已评价' })
    expect((await client.post('/comment/orderGoods/savegeneralgoods', { chlid_order_id: 91041, order_id: 9104, level: 3, content: '茶香', img: '' })).code).toBe(200)
  })

  it('a service after-sale opens, and an application on a service order joins the service after-sales', async () => {
    kit.storage.set('apiToken', 'tok')
    expect((await client.get('/rights/info/7501')).code).toBe(200)
    const order = (await client.get(`/order/info/${SERVICE_ORDERS.toComment}`)).data as { total_amount: string }
    const body = { order_id: SERVICE_ORDERS.toComment, refund_money: order.total_amount, rights_cargo_status: 0, reason: '不想要了', remark: '', images: [] }
    expect((await client.post('/rights/apply/order', body)).code).toBe(200)
    const serviceRights = await ids('/rights/page', { order_type: 2 })
    // Three seeded after-sales plus the new one. The claim equals the order's total, which is the
    // highest amount allowed.
    expect(serviceRights).toHaveLength(4)
  })
})
