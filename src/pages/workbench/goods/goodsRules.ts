// The union merchant's goods: kinds, the list's tools and filters, the form's field checks and the
// record it sends.
import { isChinese, isTwoDecimals } from '@/utils/inputTests'
import type { GoodsFormBody, MyOfflineCategory, MyOfflineGoods, OfflineGoodsType } from '@/api/offlineWorkbench'

export const GOODS_KINDS: readonly { value: OfflineGoodsType; name: string }[] = Object.freeze([
  { value: 0, name: '商品' },
  { value: 1, name: '服务' },
])

export const kindName = (type: unknown): string => GOODS_KINDS.find((k) => String(k.value) === String(type))?.name ?? ''

/** The name of the category `typeId` among those held now, empty when it is not (yet) there. */
export const categoryName = (categories: readonly MyOfflineCategory[], typeId: unknown): string =>
  typeId === undefined || typeId === null || typeId === '' ? '' : (categories.find((c) => String(c.id) === String(typeId))?.name ?? '')

export type GoodsTool = '下架' | '上架' | '编辑' | '删除'

/** Goods on shelf can only be taken off; goods off shelf can be put on, edited or deleted. */
export const goodsTools = (goods: Pick<MyOfflineGoods, 'is_up'>): GoodsTool[] => (Number(goods.is_up) === 1 ? ['下架'] : ['上架', '编辑', '删除'])

export const shelfToast = (wasUp: unknown): string => (Number(wasUp) === 1 ? '下架成功' : '上架成功')

/** The filter pickers: "全部…" with an empty value first. */
export const categoryFilterChoices = (categories: readonly MyOfflineCategory[]): { text: string; value: string }[] => [
  { text: '全部分类', value: '' },
  ...categories.map((c) => ({ text: c.name, value: String(c.id) })),
]

export const kindFilterChoices = (): { text: string; value: string }[] => [
  { text: '全部类型', value: '' },
  ...GOODS_KINDS.map((k) => ({ text: k.name, value: String(k.value) })),
]

export type GoodsField = 'type_id' | 'type' | 'name' | 'price' | 'original_price' | 'img' | 'details'

const blank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === ''

const money = (label: string): [(v: unknown) => boolean, string][] => [
  [blank, `${label}不能为空`],
  [(v) => isChinese(String(v)), '请输入数字类型'],
  [(v) => !isTwoDecimals(String(v).trim()), '最多两位小数'],
]

/** Each field's checks in order: the first that holds gives the message. */
const CHECKS: Record<GoodsField, [(v: unknown) => boolean, string][]> = {
  type_id: [[blank, '所属分类不能为空']],
  type: [[blank, '所属类型不能为空']],
  name: [[blank, '名称不能为空']],
  price: money('售价'),
  original_price: money('原价'),
  img: [[blank, '图片不能为空']],
  details: [[blank, '详情不能为空']],
}

export const FORM_FIELDS = Object.keys(CHECKS) as GoodsField[]

export function fieldProblem(field: GoodsField, value: unknown): string | null {
  return CHECKS[field].find(([fails]) => fails(value))?.[1] ?? null
}

/** The first failing field of the form and its message, or null when all pass. */
export function formProblem(form: MyOfflineGoods): { field: GoodsField; message: string } | null {
  for (const field of FORM_FIELDS) {
    const message = fieldProblem(field, form[field])
    if (message) return { field, message }
  }
  return null
}

export const detailsCount = (details: unknown): number => (typeof details === 'string' ? details.length : 0)

/** The record a save or a publish sends: the whole form (an edit keeps its loaded fields) with the shown names. */
export const goodsBody = (form: MyOfflineGoods, labels: { classifyLabel: string; typeLabel: string }, release: boolean): GoodsFormBody => ({
  ...form,
  price: String(form.price ?? '').trim(),
  original_price: String(form.original_price ?? '').trim(),
  details_images: [...(form.details_images ?? [])],
  ...labels,
  is_release: release ? 1 : 0,
})

/** A loaded record as the form holds it: prices as text. */
export const formOfRecord = (record: MyOfflineGoods): MyOfflineGoods => ({
  ...record,
  price: record.price === undefined || record.price === null ? '' : String(record.price),
  original_price: record.original_price === undefined || record.original_price === null ? '' : String(record.original_price),
  details: record.details ?? '',
  details_images: Array.isArray(record.details_images) ? [...record.details_images] : [],
})
