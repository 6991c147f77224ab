// What a collected goods card shows and opens.
import { buildUrl } from '@/kit'
import type { CollectedGoods } from '@/types/shopMessages'

/** Points goods show their points price; other goods show their lowest price as a rich-text price. */
export const collectedPrice = (g: CollectedGoods): { points: string; money: string } =>
  g.point_goods === true ? { points: `${g.min_exchange_point ?? ''}积分`, money: '' } : { points: '', money: String(g.min_sale_price ?? '') }

export const collectedUrl = (g: CollectedGoods): string =>
  buildUrl(g.point_goods === true ? '/pages/product/goods/IntegralGood' : '/pages/product/goods/goods', { id: g.id })
