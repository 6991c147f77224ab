// Seed coupons of the demo shop back end: coupons on offer and the demo user's own.
import type { CentreCoupon } from '../../src/api/coupon'
import { platformCoupons } from './goodsFixtures'

const RULES = '1. 每笔订单限用一张；\n2. 优惠券不找零、不可兑换现金；\n3. 退款时优惠券不予退还。'

/** Coupons on offer (`trait` 0): with a threshold, without one, and with `has_threshold` but 0. */
export const offered = (): CentreCoupon[] => {
  const rows: CentreCoupon[] = [
    { id: 601, mode: 0, face_value: '10', name: '平台满减券', has_threshold: true, threshold: '99', end_time: '2027-03-31', expired_day: 30, content: RULES },
    { id: 602, mode: 1, face_value: '5', name: '马洛比乡村优选店铺券', has_threshold: false, threshold: '0', end_time: '2027-02-28', expired_day: 15, content: RULES },
    { id: 603, mode: 1, face_value: '3', name: '土特产专享券', has_threshold: true, threshold: 0, end_time: '2027-01-31', expired_day: 7, content: RULES },
  ]
  for (let i = 0; i < 9; i++) {
    rows.push({
      id: 610 + i,
      mode: i % 2,
      face_value: String(2 + i),
      name: `${['茶叶', '蔬果', '粮油', '干货', '禽蛋', '手作', '蜂蜜', '菌菇', '米面'][i]}专场券`,
      has_threshold: true,
      threshold: String(20 + i * 10),
      end_time: '2027-04-30',
      expired_day: 10 + i,
      content: RULES,
    })
  }
  return rows
}

/** The demo user's coupon records (`status` 0): the platform coupons of the checkout first, 25 in all. */
export const mine = (): CentreCoupon[] => {
  const rows: CentreCoupon[] = platformCoupons().map((c) => ({
    id: c.my_coupon_id,
    mode: 0,
    face_value: c.coupon_result_value,
    name: c.coupon_name,
    has_threshold: true,
    threshold: c.full,
    expire_time: '2027-01-31',
    expired_day: 30,
    content: RULES,
  }))
  for (let i = 0; rows.length < 25; i++) {
    rows.push({
      id: 901 + i,
      mode: i % 3 === 0 ? 0 : 1,
      face_value: String(1 + (i % 8)),
      name: i % 4 === 0 ? '无门槛立减券' : `店铺满${30 + i * 5}减券`,
      has_threshold: i % 4 !== 0,
      threshold: i % 4 === 0 ? '0' : String(30 + i * 5),
      expire_time: `2027-0${1 + (i % 6)}-${String(10 + (i % 18)).padStart(2, '0')}`,
      expired_day: 7 + (i % 4) * 7,
      content: RULES,
    })
  }
  return rows
}
