// Where the cards of a two-column waterfall go. A card joins the shorter column and stays there;
// columns of equal height (not yet measured, or hidden) take turns by their number of cards.

export type Side = 0 | 1

/** The column for the next card, from the columns' heights and card counts. */
export function chooseColumn(heights: readonly [number, number], counts: readonly [number, number]): Side {
  if (heights[0] !== heights[1]) return heights[0] < heights[1] ? 0 : 1
  return counts[0] <= counts[1] ? 0 : 1
}

/**
 * How a new list relates to the cards already placed: when it starts with them (a page appended)
 * only the rest is placed; any other list (a refresh, another order) is placed afresh.
 */
export function planPlacement<T>(placed: readonly T[], next: readonly T[]): { reset: boolean; pending: T[] } {
  const keeps = placed.length <= next.length && placed.every((item, i) => item === next[i])
  return keeps ? { reset: false, pending: next.slice(placed.length) } : { reset: true, pending: [...next] }
}
