import { amount, asSettings, imageUrl, list, text } from './settings'

export interface GoodsCard {
  key: string
  name: string
  image: string
  /** the price as the back end wrote it; shown, never computed */
  price: string
}

export const DEFAULT_PAGE_SIZE = 4

export function goodsCards(dataVal: unknown): GoodsCard[] {
  return list(asSettings(dataVal).list).map((raw, index) => {
    const g = asSettings(raw)
    return { key: text(g.id) || `#${index}`, name: text(g.name), image: imageUrl(g.image), price: text(g.price) }
  })
}

/** Rows per step: a whole number ≥ 1. */
export function pageSizeOf(attrs: unknown): number {
  return Math.max(1, Math.floor(amount(asSettings(attrs).pageSize, DEFAULT_PAGE_SIZE)))
}
