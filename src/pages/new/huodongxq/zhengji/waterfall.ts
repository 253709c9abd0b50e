// The works wall's two columns: each card goes under the column that is
// shorter so far, so a tall picture does not leave one column running long.

/** A card's height in column widths: its cover at the picture's aspect, then the info lines. */
export const INFO_HEIGHT = 0.35;
// Until a cover has loaded its aspect is unknown; the sample covers and most photos are wider than tall.
export const DEFAULT_ASPECT = 0.75;
const MIN_COVER = 0.34;

/** `aspect` is the picture's height over its width, once known. */
export function cardHeight(aspect: number | undefined): number {
  const a = aspect !== undefined && Number.isFinite(aspect) && aspect > 0 ? aspect : DEFAULT_ASPECT;
  return Math.max(a, MIN_COVER) + INFO_HEIGHT;
}

/** Places the cards in order, each in the shortest column so far (the leftmost on a tie). */
export function waterfall<T>(items: readonly T[], heightOf: (item: T) => number, count = 2): T[][] {
  const columns: T[][] = Array.from({ length: count }, () => []);
  const heights = new Array<number>(count).fill(0);
  for (const item of items) {
    let c = 0;
    for (let i = 1; i < count; i++) if (heights[i] < heights[c]) c = i;
    columns[c].push(item);
    heights[c] += heightOf(item);
  }
  return columns;
}
