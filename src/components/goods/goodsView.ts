import type { GoodsComment } from '@/api/goods'

/** A comment's pictures, whether the server sent a list or a text joined with ",". */
export function commentPictures(c: GoodsComment): string[] {
  const img = c.img
  const list = Array.isArray(img) ? img : typeof img === 'string' ? img.split(',') : []
  return list.filter((s): s is string => typeof s === 'string' && s.trim() !== '').map((s) => s.trim())
}

/** Rows of the cart: the number of rows (not of pieces) over every group. */
export function cartRows(list: unknown): number {
  if (!Array.isArray(list)) return 0
  return list.reduce((n: number, g: unknown) => {
    const rows = (g as { user_cart_list?: unknown } | null)?.user_cart_list
    return n + (Array.isArray(rows) ? rows.length : 0)
  }, 0)
}
