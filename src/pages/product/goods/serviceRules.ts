// Rules of the service goods page.
import { buildUrl } from '@/kit'

export const SERVICE_CHECKOUT = buildUrl('/pages/product/surePay/servicePay', { type: 'service' })

/** The mall home; the title bar falls back to the home page while it cannot be opened. */
export const MALL_HOME = '/pages/index/wrenfieldPage'

/** Alone on the stack (a shared link, a notice) the title bar switches to the mall instead of going back. */
export const backTarget = (stackDepth: number): string | undefined => (stackDepth <= 1 ? MALL_HOME : undefined)
