/** Height of the band that holds the button, in rpx. */
export const FOOTER_BAND_HEIGHT = 148

/** The bar's whole height in rpx: what the page must keep free at its end. */
export function footerHeight(paddTop: number): number {
  const extra = Number.isFinite(paddTop) && paddTop > 0 ? paddTop : 0
  return extra + FOOTER_BAND_HEIGHT
}
