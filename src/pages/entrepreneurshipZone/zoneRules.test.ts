/*
 * Checks three pure rules of the zone as tables, without mounting a page: how a price is split,
 * where a banner leads and where the settle-in picture leads after the lookup. In the last two a
 * null target means that nothing opens.
 */
import { describe, expect, it } from 'vitest'
import { splitPrice } from '@/components/zone/serviceGoods'
import { bannerTarget } from '@/components/zone/banners'
import { settleTarget } from './zoneRules'

describe('the price split', () => {
  // Text and numbers split alike. Missing decimals become '00' but given ones are not padded: 12.5
  // yields '5', and 12.05 must keep '05' or it would read as 12.5.
  it.each([
    ['12', '12', '00'],
    [12, '12', '00'],
    ['12.5', '12', '5'],
    [12.5, '12', '5'],
    ['12.05', '12', '05'],
    ['0.29', '0', '29'],
    ['12.', '12', '00'],
    [null, '0', '00'],
  ])('%j shows %s "." %s', (price, whole, decimals) => {
    expect(splitPrice(price)).toEqual({ whole, decimals })
  })
})

describe('the banner kinds', () => {
  // An http link is encoded whole into linkUrl, so its own '?' and '=' cannot mix with the page's
  // query.
  it.each([
    ['goods', { model_type: 'goods', model_id: 7001, shop_id: 3 }, '/pages/product/goods/goods?id=7001&shopid=3'],
    ['an http link', { model_type: 'url', url: 'https://a.example/x?y=1' }, `/pages/index/webView?linkUrl=${encodeURIComponent('https://a.example/x?y=1')}`],
    ['a route link', { model_type: 'url', url: '/pages/serviceSystem/index' }, '/pages/serviceSystem/index'],
    ['an empty link', { model_type: 'url', url: '' }, null],
    ['a service', { model_type: 'service', model_id: 5101 }, null],
    ['points goods', { model_type: 'point_goods', model_id: 3302 }, null],
  ])('%s opens %s', (_name, ad, target) => {
    expect(bannerTarget({ id: 1, cover: '', ...ad })).toBe(target)
  })
})

describe('the settle-in picture after the lookup', () => {
  // The refusal and the missing application both carry null data; the code is tested first, so a
  // failed lookup is not taken for a member who never applied.
  it.each([
    ['no reply', null, null],
    ['a refusal', { code: 500, msg: '服务繁忙', data: null }, null],
    ['no application', { code: 200, data: null }, '/pages/user/merchant/registerAndAudit'],
    ['an application', { code: 200, data: { id: 8801, audit_status: 0 } }, '/pages/user/merchant/audit'],
  ])('%s opens %s', (_name, reply, target) => {
    expect(settleTarget(reply as Parameters<typeof settleTarget>[0])).toBe(target)
  })
})
