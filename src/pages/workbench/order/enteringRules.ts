// The report form's rules: the member code taken from a scanned link, the field checks, and the
// previews keyed by member, amount and ratio so a report only passes on a verdict for its own inputs.
import type { OfflineOrderPreview, PreviewRequest } from '@/api/offlineOrder'
import { inRange, isChinese, isTwoDecimals } from '@/utils/inputTests'

/**
 * The invitation code in a scanned text: after the first "?" (up to a second "?"), the piece after
 * the first "=" (up to the next "="), decoded. No "?", no "=" or a value that does not decode: none.
 */
export function cutCode(text: string): string | null {
  const q = text.indexOf('?')
  if (q < 0) return null
  const query = text.slice(q + 1).split('?')[0]!
  const e = query.indexOf('=')
  if (e < 0) return null
  const raw = query.slice(e + 1).split('=')[0]!
  try {
    const code = decodeURIComponent(raw)
    return code === '' ? null : code
  } catch {
    return null
  }
}

export interface EnteringForm {
  user_mobile: string
  sales_money: string
  discount_ratio: string
  pay_label: string
}

export type EnteringField = keyof EnteringForm

export const ENTERING_FIELDS: readonly EnteringField[] = ['user_mobile', 'sales_money', 'discount_ratio', 'pay_label']

/** The first failing check of a field, or the empty text. */
export function fieldError(field: EnteringField, form: EnteringForm, scanned: boolean): string {
  const value = String(form[field] ?? '')
  switch (field) {
    case 'user_mobile':
      return value ? '' : '会员手机号不能为空'
    case 'sales_money':
      if (!value) return '消费金额不能为空'
      if (!scanned) return '请先扫描会员码'
      if (isChinese(value)) return '请输入数字类型'
      return isTwoDecimals(value) ? '' : '最多两位小数'
    case 'discount_ratio':
      if (!value) return '优惠比例不能为空'
      if (!scanned) return '请先扫描会员码'
      if (!form.sales_money) return '请先输入消费金额'
      if (isChinese(value)) return '请输入数字类型'
      if (!inRange(value, 1, 100)) return '请输入1-100的值'
      return isTwoDecimals(value) ? '' : '最多两位小数'
    case 'pay_label':
      return value ? '' : '请选择支付方式'
  }
}

export const formErrors = (form: EnteringForm, scanned: boolean): Record<EnteringField, string> =>
  Object.fromEntries(ENTERING_FIELDS.map((f) => [f, fieldError(f, form, scanned)])) as Record<EnteringField, string>

export const previewKey = (r: PreviewRequest): string => JSON.stringify([r.user_id ?? null, r.sales_money, r.discount_ratio])

/**
 * Previews one at a time in effect: only the latest one's reply is applied, and the report asks for
 * the verdict on the inputs it sends — the preview in flight for them, or a new one.
 */
export class PreviewGate {
  private turn = 0
  private inFlight: { key: string; done: Promise<OfflineOrderPreview | null> } | null = null
  private verdict: { key: string; enough: boolean } | null = null

  constructor(
    private readonly fetch: (r: PreviewRequest) => Promise<OfflineOrderPreview>,
    private readonly apply: (p: OfflineOrderPreview) => void,
  ) {}

  /** Sends a preview; resolves with its reply when it was the latest and succeeded. */
  run(r: PreviewRequest): Promise<OfflineOrderPreview | null> {
    const ticket = ++this.turn
    const key = previewKey(r)
    const done = this.fetch(r).then(
      (p) => {
        if (ticket !== this.turn) return null
        this.verdict = { key, enough: p?.enough_shop_consume === true }
        this.apply(p)
        return p
      },
      () => null,
    )
    this.inFlight = { key, done }
    void done.finally(() => {
      if (this.inFlight?.done === done) this.inFlight = null
    })
    return done
  }

  /** Whether the shop's points cover a report of these inputs. */
  async enoughFor(r: PreviewRequest): Promise<boolean> {
    const key = previewKey(r)
    if (this.verdict?.key === key && !this.inFlight) return this.verdict.enough
    if (this.inFlight?.key === key) await this.inFlight.done
    else await this.run(r)
    return this.verdict?.key === key && this.verdict.enough
  }
}
