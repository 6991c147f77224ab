/** Settings of the empty-state block; every field may be left out. */
export interface NodataConfig {
  /** space above the block, in percent of the screen height */
  top?: number
  /** a picture of the caller's; without it the standard picture shows */
  imgUrl?: string
  /** size of the caller's picture, in rpx */
  imgWidth?: number
  imgHeight?: number
  color?: string
  /** font size of the text, in rpx */
  fSize?: number
  /** space above the text, in rpx */
  txtTop?: number
  content?: string
}

export type ResolvedNodataConfig = Required<NodataConfig>

export const nodataDefaults: Readonly<ResolvedNodataConfig> = Object.freeze({
  top: 15,
  imgUrl: '',
  imgWidth: 300,
  imgHeight: 240,
  color: '#999999',
  fSize: 28,
  txtTop: 20,
  content: '暂无数据~',
})

/** Fills the fields a caller left out (or sent empty) with the defaults. */
export function resolveNodataConfig(config?: NodataConfig | null): ResolvedNodataConfig {
  const out: ResolvedNodataConfig = { ...nodataDefaults }
  if (!config) return out
  for (const key of Object.keys(nodataDefaults) as (keyof NodataConfig)[]) {
    const value = config[key]
    if (value === undefined || value === null || value === '') continue
    if (typeof nodataDefaults[key] === 'number' && !Number.isFinite(Number(value))) continue
    ;(out as Record<string, unknown>)[key] = typeof nodataDefaults[key] === 'number' ? Number(value) : value
  }
  return out
}
