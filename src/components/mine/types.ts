// Records the personal centre's blocks are drawn from.

/** One shortcut into the order list. */
export interface OrderTab {
  label: string
  /** which of the block's order pictures */
  icon: 'pay' | 'receive' | 'review'
  /** the order list's `keys` */
  value: number
}
