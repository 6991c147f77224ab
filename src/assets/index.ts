import noGoods from './noGoods.svg'

/** Pictures the app ships itself (`$mAssetsPath`). */
export interface AssetsPath {
  /** The picture of an empty goods list. */
  noGoods: string
}

export const mAssetsPath: AssetsPath = Object.freeze({ noGoods })

export default mAssetsPath
