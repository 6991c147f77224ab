/*
 * Checks the routing tables as pure functions: a payload goes in, and a route object or an address
 * comes out, with no kit set-up and no requests. Portal notices are built with `portal` and
 * `system`, shop notices with `shop`. Routes that need a request first appear here only as
 * `appMessage` or `rights` descriptions; the push tests cover what is done with them.
 */
import { describe, expect, it } from 'vitest'
import { pushRoute, rightsOrderUrl } from './pushRoutes'

const portal = (fields: Record<string, unknown>) => ({ project_type: 1, ...fields })
/**
 * The id defaults to 42 so that the rows below can vary the type alone and still recognise the id
 * in the address.
 */
const system = (system_type: unknown, system_business_id: unknown = 42) => portal({ type: 0, system_type, system_business_id })

describe('portal system notices', () => {
  // Types 0 to 3 open pages that take no id, so the 42 is absent from their addresses; types 4 to
  // 13 carry it. The last row shows that the text '6' counts as the number 6.
  it.each([
    [0, '/pages/simple/villagerCertification'],
    [1, '/pages/simple/settleInApply'],
    [2, '/pages/simple/villagerMatter-list?activeLabel=1'],
    [3, '/pages/simple/merchantApply'],
    [4, '/pages/simple/messageVideoDetails?id=42&jumpType=1'],
    [5, '/pages/simple/TakePhotosCasuallyDetails?id=42'],
    [6, '/pages/newsDetail/index?id=42&showAuditStatus=1'],
    [7, '/pages/villageBench/villagersDirectDetails?id=42'],
    [8, '/pages/villageBench/villagersStoryDetails?id=42'],
    [9, '/pages/villageBench/countySageDetails?id=42'],
    [10, '/pages/villageBench/harmonyVillageDetails?id=42'],
    [11, '/pages/villageBench/noticeDetails?id=42'],
    [12, '/pages/villageBench/messageDetails?id=42'],
    [13, '/pages/villageBench/snapshotDetails?id=42'],
    ['6', '/pages/newsDetail/index?id=42&showAuditStatus=1'],
  ])('system_type %j opens %s', (type, url) => {
    expect(pushRoute(system(type))).toEqual({ kind: 'open', url })
  })

  // `Number('')` and `Number(null)` are both 0, so a plain conversion would send these two to the
  // page of type 0. An empty or missing type must open nothing.
  it.each([14, -1, '', null, undefined, 'x'])('system_type %j opens nothing', (type) => {
    expect(pushRoute(system(type))).toEqual({ kind: 'none' })
  })

  // Unencoded, the "&" and "=" in this id would add a parameter `x` to the address. Encoding turns
  // `4&x=1/..` into `4%26x%3D1%2F..`, which stays one value.
  it('an id from the payload goes into the address encoded', () => {
    expect(pushRoute(system(6, '4&x=1/..'))).toEqual({ kind: 'open', url: '/pages/newsDetail/index?id=4%26x%3D1%2F..&showAuditStatus=1' })
  })

  // The presence of the key decides, not its value. A truthiness check would treat this payload as
  // a shop notice.
  it('any project_type value, even an empty one, makes a portal notice', () => {
    expect(pushRoute({ project_type: '', type: 0, system_type: 5, system_business_id: 7 })).toEqual({
      kind: 'open',
      url: '/pages/simple/TakePhotosCasuallyDetails?id=7',
    })
  })

  // The whole payload travels with the route, because the dispatcher later needs fields such as
  // `linkAddress` besides the id.
  it('an application message asks the portal for the message first', () => {
    const payload = portal({ type: 1, id: 501, applicationId: 'si-101', linkAddress: 'https://si.example/pay' })
    expect(pushRoute(payload)).toEqual({ kind: 'appMessage', payload, id: 501 })
  })

  // The first payload has an unknown type; the second has the message type but no id to ask the
  // portal for.
  it.each([[portal({ type: 2, id: 1 })], [portal({ type: 1 })]])('%j opens nothing', (payload) => {
    expect(pushRoute(payload)).toEqual({ kind: 'none' })
  })
})

describe('shop notices', () => {
  // The body is given both inside the payload and as the argument, as the click handler does.
  const shop = (type: unknown, body: Record<string, unknown>) => pushRoute({ type, message_body: body }, body)
  // Two members, so that the expected `groupId=77` shows the first item is the one taken.
  const goods = [{ team_member_id: 77 }, { team_member_id: 78 }]

  // Goods type 2 is the only paid kind that also depends on `activity_type`: 2 leads to the
  // group-buy page with a group id, 1 to the ordinary order page. The same `goods` list is given
  // to both, and only the first uses it.
  it.each([
    ['flash sale', 0, { activity_type: 1 }, '/pages/research/nearby/timeLimit'],
    ['group buy', 0, { activity_type: 2 }, '/pages/research/homepage/groupList'],
    ['goods paid', 1, { goods_type: 0, order_id: 5 }, '/pages/order/orderList/orderDetails?id=5&status=pay'],
    ['points goods paid', 1, { goods_type: 3, order_id: 5 }, '/pages/order/orderList/orderDetails?id=5&status=pay'],
    ['service paid', 1, { goods_type: 1, order_id: 5 }, '/pages/order/orderList/serviceOrderDetail?id=5&status=pay'],
    ['group-buy goods paid', 1, { goods_type: 2, activity_type: 2, order_id: 5, goods }, '/pages/order/gbOrder/gbOrderDetails?id=5&status=pay&groupId=77'],
    ['flash-sale goods paid', 1, { goods_type: 2, activity_type: 1, order_id: 5, goods }, '/pages/order/orderList/orderDetails?id=5&status=pay'],
    ['shipped', 2, { logistics_status: 0, order_id: 5 }, '/pages/order/orderList/orderDetails?id=5&status=pay'],
    ['delivered', 2, { logistics_status: '1', order_id: 5 }, '/pages/order/orderList/orderDetails?id=5&status=pay'],
    ['online merchant audit', 4, { type: 4 }, '/pages/user/merchant/audit'],
    ['union merchant audit', 4, { type: 5 }, '/pages/workbench/shop/audit'],
    ['regional agency', 5, { type: 0 }, '/pages/user/regional-agency/index'],
    ['an order id that needs encoding', 1, { goods_type: 0, order_id: 'a/b?c' }, '/pages/order/orderList/orderDetails?id=a%2Fb%3Fc&status=pay'],
  ])('%s opens %s', (_name, type, body, url) => {
    expect(shop(type, body)).toEqual({ kind: 'open', url })
  })

  // A missing field converts to NaN, which equals no case, so incomplete notices fall through to
  // nothing just like unknown numbers.
  it.each([
    ['activity of another type', 0, { activity_type: 3 }],
    ['payment of goods_type 4', 1, { goods_type: 4, order_id: 5 }],
    ['activity goods without an activity type', 1, { goods_type: 2, order_id: 5 }],
    ['payment without goods_type', 1, { order_id: 5 }],
    ['logistics status 2', 2, { logistics_status: 2, order_id: 5 }],
    ['audit of body type 3', 4, { type: 3 }],
    ['regional agency of body type 1', 5, { type: 1 }],
    ['category 6', 6, { type: 0 }],
    ['no category', undefined, { goods_type: 0 }],
  ])('%s opens nothing', (_name, type, body) => {
    expect(shop(type, body)).toEqual({ kind: 'none' })
  })

  // The route is `rights` even without an id, so that the caller can tell the user there is no
  // such order instead of ignoring the tap.
  it('an after-sales notice looks its order up first, whatever the body holds', () => {
    expect(shop(3, { rights_order_id: 9001 })).toEqual({ kind: 'rights', rightsOrderId: 9001 })
    expect(shop(3, {})).toEqual({ kind: 'rights', rightsOrderId: undefined })
  })

  // An undefined `groupId` is left out of the query altogether instead of appearing as the text
  // "undefined".
  it('a group-buy payment without goods items opens the order without a group', () => {
    expect(shop(1, { goods_type: 2, activity_type: 2, order_id: 5 })).toEqual({
      kind: 'open',
      url: '/pages/order/gbOrder/gbOrderDetails?id=5&status=pay',
    })
  })

  it('the after-sales detail carries the looked-up shop, kind and state', () => {
    expect(rightsOrderUrl(9002, { shop_id: 32, rights_type: 2, rights_operate_status: 1 })).toBe(
      '/pages/order/orderList/orderblackDetails?id=9002&shopid=32&type=2&status=1',
    )
  })
})
