import type { OrderGoodsLine } from '@/api/order'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export interface ShownLine {
  img: string
  title: string
  skuName: string
  price: unknown
  points: string
  num: string
}

/** What a goods line shows, whichever record (build item, child order, after-sale line) it comes from. */
export function goodsLine(v: OrderGoodsLine | null | undefined): ShownLine {
  const r = (v ?? {}) as Record<string, unknown>
  return {
    img: text(r.goods_img) || text(r.goods_cover) || text(r.cover),
    title: text(r.goods_title) || text(r.title),
    skuName: text(r.sku_set_name),
    price: r.sale_price ?? 0,
    points: text(r.exchange_point) || text(r.total_point) || '0',
    num: text(r.number) || text(r.num) || text(r.refund_num) || '1',
  }
}
