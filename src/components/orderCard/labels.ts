/*
 * Gives the order card buttons their captions and names four as main; a new button key without a
 * caption fails type checking, except payLeft.
 */
import type { CardButton, PayCardButton, RightsButton } from './orderRules'

/** What each card button says. */
export const BUTTON_TEXT: Record<Exclude<CardButton | PayCardButton | RightsButton, 'payLeft'>, string> = {
  refund: '申请退款',
  address: '修改地址',
  logistics: '查看物流',
  receipt: '确认收货',
  afterSale: '申请售后',
  details: '查看详情',
  pay: '去付款',
  ship: '去发货',
}

export const MAIN_BUTTONS = new Set(['receipt', 'pay', 'afterSale', 'ship'])
