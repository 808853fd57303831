// Promotions viewer rules: paging in a circle, and the row kept in range.

/** The row `delta` steps from `index` in a list of `count` rows, wrapping both ways. */
export function pageIndex(index: number, delta: number, count: number): number {
  return (((index + delta) % count) + count) % count;
}

/** The row index limited to the list (the last row when the list shrank). */
export function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}
