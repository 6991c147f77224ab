// The withdrawal sheet's ticks.

/** The sheet's ticks that are no card. */
export const PITCH_ALIPAY = -1
export const PITCH_WECHAT = -2
export const PITCH_WELFARE = -3
