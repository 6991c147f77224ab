// The rows of an order's detail boxes: a label with a text, or with an amount drawn as a price.
export interface DetailRow {
  label: string
  /** absent: the label alone, as before the record arrives */
  value?: unknown
  /** the value is an amount, drawn large and small */
  price?: boolean
}

/** The amounts of one shop block: rows above the count line, its subtotal (null: none) and rows below it. */
export interface BlockAmounts {
  head: DetailRow[]
  count: unknown
  subtotal: unknown
  tail: DetailRow[]
}

/** "购买备注" with the remark, or "无". */
export const remarkRow = (remark: string | undefined | null): DetailRow => ({ label: '购买备注', value: remark || '无' })
