// The goods picker's ticks: at most six, in the order they were ticked.
import type { PickedGoods } from '@/api/communityRelease'
import type { GoodsCard } from '@/types/mall'

export const MAX_GOODS = 6
export const TOO_MANY_GOODS = `一次最多添加${MAX_GOODS}件商品`

/** The ticks a stored choice starts with (anything but a list is none). */
export const storedPicks = (stored: unknown): PickedGoods[] =>
  Array.isArray(stored) ? (stored as PickedGoods[]).filter((g) => g !== null && typeof g === 'object' && g.id != null) : []

export const picked = (g: Pick<GoodsCard, 'id' | 'cover' | 'title' | 'min_sale_price'>): PickedGoods => ({
  id: g.id,
  cover: g.cover,
  title: g.title,
  min_sale_price: g.min_sale_price,
})

export const isPicked = (picks: readonly PickedGoods[], id: unknown): boolean => picks.some((p) => String(p.id) === String(id))

/** A tap on a goods: untick it, tick it, or refuse a seventh. */
export function togglePick(picks: readonly PickedGoods[], g: GoodsCard): { picks: PickedGoods[]; refusal: string | null } {
  if (isPicked(picks, g.id)) return { picks: picks.filter((p) => String(p.id) !== String(g.id)), refusal: null }
  if (picks.length >= MAX_GOODS) return { picks: [...picks], refusal: TOO_MANY_GOODS }
  return { picks: [...picks, picked(g)], refusal: null }
}

/** A goods the feed lists again is shown once: a tick stands for the goods, not the row. */
export function uniqueGoods<G extends { id: unknown }>(list: readonly G[]): G[] {
  const seen = new Set<string>()
  return list.filter((g) => {
    const id = String(g.id)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}
