/** Shop-API paths that pages request with `$http` themselves. */

/** The area tree; the reply's `tree.children` is its first level. */
export const appTheeLbs = '/cnarea/tree-lbs'
export const provinceList = '/common/provinces/index'

export default { appTheeLbs, provinceList }
