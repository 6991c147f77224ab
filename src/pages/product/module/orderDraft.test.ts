/*
 * Checks the draft builders by their exact output and the storage functions by a write and a read.
 * One shared table compares the order of the written fields for six kinds of draft, and the cases
 * after it check the values that tell the kinds apart. The cart is tested separately because it
 * builds several shop orders from groups of rows. The last cases write to the real `kit.storage`,
 * so they depend on what is stored under `dataJson` when they start.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { cartDraft, freeDraft, groupDraft, ordinaryDraft, pointsDraft, readDraft, seckillDraft, serviceDraft, writeDraft } from './orderDraft'

/**
 * The ids all differ, so a builder that puts one into another's field fails the comparison.
 * `activity` adds the two activity ids to the same choice.
 */
const choice = { shopId: 31, goodsId: 7001, num: 2, skuHashCode: '9|10' }
const activity = { ...choice, activityId: 55, activityGoodsId: '901' }

/** Keys in the order they were written, down to the items. */
const shape = (d: object) => {
  // `toEqual` ignores the order of keys, so the order is tested by turning the keys into arrays.
  // `Object.keys` gives text keys like these in the order they were written. `flatMap` puts the
  // items of all shop orders into one list.
  const draft = d as { shop_orders: { items: object[] }[] }
  return {
    draft: Object.keys(draft),
    shop: draft.shop_orders.map((o) => Object.keys(o)),
    item: draft.shop_orders.flatMap((o) => o.items.map((i) => Object.keys(i))),
  }
}

/**
 * The field lists of a shop order and an item with activity fields. The points draft has shorter
 * lists for both, and the service draft for its item only, so those rows spell them out.
 */
const FULL_SHOP = ['shop_id', 'source_shop_id', 'activity_id', 'sponsor_activity_id', 'user_remark', 'items']
const FULL_ITEM = ['user_cart_id', 'activity_goods_id', 'goods_id', 'num', 'sku_hash_code']

describe('order drafts', () => {
  it.each([
    ['ordinary', ordinaryDraft(choice, false), ['is_cart', 'receipt_id', 'shipment_mode', 'shop_orders', 'marketing_type', 'free'], FULL_SHOP, FULL_ITEM],
    ['free-claim', freeDraft(choice), ['is_cart', 'receipt_id', 'shipment_mode', 'shop_orders', 'marketing_type', 'free'], FULL_SHOP, FULL_ITEM],
    ['points', pointsDraft(choice), ['is_cart', 'receipt_id', 'shipment_mode', 'shop_orders', 'point_goods'], ['shop_id', 'source_shop_id', 'user_remark', 'items'], ['goods_id', 'num', 'sku_hash_code']],
    ['flash sale', seckillDraft(activity), ['is_cart', 'receipt_id', 'shipment_mode', 'shop_orders', 'marketing_type'], FULL_SHOP, FULL_ITEM],
    ['group buy', groupDraft(activity, 12), ['is_cart', 'receipt_id', 'shipment_mode', 'shop_orders', 'marketing_type'], FULL_SHOP, FULL_ITEM],
    ['service', serviceDraft(31, 8001, 'SV-8001'), ['order_type', 'shipment_mode', 'marketing_type', 'service_contacts', 'shop_orders'], FULL_SHOP, ['goods_id', 'num', 'sku_hash_code']],
  ])('the %s draft writes its fields in order', (_kind, draft, fields, shop, item) => {
    // `shop` and `item` are wrapped in one more array because each draft in the table has one shop
    // order with one item; a second of either would fail here.
    expect(shape(draft)).toEqual({ draft: fields, shop: [shop], item: [item] })
  })

  it('ordinary goods: the goods own free flag, no activity, activity_goods_id the text "0"', () => {
    // The whole draft is compared, so `receipt_id` has to be null and `activity_goods_id` the text
    // "0", not the number 0.
    expect(ordinaryDraft(choice, true)).toEqual({
      is_cart: false,
      receipt_id: null,
      shipment_mode: 0,
      shop_orders: [{ shop_id: 31, source_shop_id: 31, activity_id: 0, sponsor_activity_id: 0, user_remark: '', items: [{ user_cart_id: 0, activity_goods_id: '0', goods_id: 7001, num: 2, sku_hash_code: '9|10' }] }],
      marketing_type: 0,
      free: true,
    })
    expect(freeDraft(choice).free).toBe(true)
  })

  it('points: only goods, quantity and key in the item, no marketing type', () => {
    const d = pointsDraft(choice)
    expect(d).toMatchObject({ point_goods: true, shipment_mode: 0 })
    // `toMatchObject` above would let extra fields through; this `toEqual` on the items fails if a
    // cart or activity field slips in.
    expect(d.shop_orders[0]!.items).toEqual([{ goods_id: 7001, num: 2, sku_hash_code: '9|10' }])
  })

  it.each([
    ['flash sale', seckillDraft(activity), 1, 0],
    ['group buy, joining team 12', groupDraft(activity, 12), 2, 12],
    ['group buy, a new team', groupDraft(activity), 2, 0],
  ])('%s carries the activity ids', (_case, d, marketing, sponsor) => {
    // Marketing type 1 is the flash sale and 2 the group buy. Leaving out the team id gives
    // sponsor 0, while team 12 arrives as 12.
    expect(d.marketing_type).toBe(marketing)
    expect(d.shop_orders[0]).toMatchObject({ activity_id: 55, sponsor_activity_id: sponsor })
    expect(d.shop_orders[0]!.items[0]).toMatchObject({ user_cart_id: 0, activity_goods_id: '901' })
  })

  it('service: no cart fields, one piece, the goods code as key, empty contacts', () => {
    const d = serviceDraft(31, 8001, 'SV-8001')
    expect(d).toMatchObject({ order_type: 2, shipment_mode: 2, marketing_type: 0, service_contacts: { contacts: '', mobile: '', gender: '' } })
    // Tests that the keys are absent, which `toMatchObject` cannot show; a key present with the
    // value null would fail too.
    expect('is_cart' in d || 'receipt_id' in d).toBe(false)
    expect(d.shop_orders[0]!.items).toEqual([{ goods_id: 8001, num: 1, sku_hash_code: 'SV-8001' }])
  })

  it('the cart writes one shop order per shop with ticked rows, in cart order', () => {
    // Three groups give two shop orders, since the second has no rows. The first two share shop 31
    // but differ in source shop, 41 and 42, so groups are told apart by more than `shop_id`.
    const d = cartDraft([
      { shop_id: 31, source_shop_id: 41, rows: [{ id: 5001, goods_id: 7002, num: 1, sku_hash_code: '' }, { id: 5002, goods_id: 7001, num: 3, sku_hash_code: '9|12' }] },
      { shop_id: 31, source_shop_id: 42, rows: [] },
      { shop_id: 32, source_shop_id: 32, rows: [{ id: 5003, goods_id: 7004, num: 1, sku_hash_code: '' }] },
    ])
    expect(shape(d).draft).toEqual(['is_cart', 'receipt_id', 'shipment_mode', 'shop_orders', 'marketing_type'])
    expect(d.is_cart).toBe(true)
    expect(d.shop_orders.map((o) => [o.shop_id, o.source_shop_id, o.items.map((i) => i.user_cart_id)])).toEqual([
      [31, 41, [5001, 5002]],
      [32, 32, [5003]],
    ])
    // The second row keeps its own cart id, quantity 3 and key; the activity text "0" is added by
    // the builder.
    expect(d.shop_orders[0]!.items[1]).toEqual({ user_cart_id: 5002, activity_goods_id: '0', goods_id: 7001, num: 3, sku_hash_code: '9|12' })
  })

  it('is stored whole under dataJson and read back as a copy', () => {
    // The points draft is written over the ordinary one. The full comparison below fails if `free`
    // or `marketing_type` of the first draft survives.
    writeDraft(ordinaryDraft(choice, false))
    writeDraft(pointsDraft(choice))
    const read = readDraft()!
    expect(read).toEqual(pointsDraft(choice))
    // Changing the draft that was read must not reach the stored one, so a second read still gives
    // the empty remark.
    read.shop_orders[0]!.user_remark = 'changed'
    expect(readDraft()!.shop_orders[0]!.user_remark).toBe('')
  })

  it.each([
    ['nothing stored', undefined],
    ['a text', 'draft'],
    ['a record without shop orders', { is_cart: false }],
  ])('reads no draft from %s', (_case, stored) => {
    // The undefined case writes nothing and so needs storage without a `dataJson` at its start;
    // the other two store values that `readDraft` has to turn down.
    if (stored !== undefined) kit.storage.set('dataJson', stored)
    expect(readDraft()).toBeNull()
  })
})
