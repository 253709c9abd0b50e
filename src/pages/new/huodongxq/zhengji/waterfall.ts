// The works wall's two columns: each card goes under the column that is
// shorter so far, so a tall picture does not leave one column running long.
// A card stays where it was put: a cover that loads later changes the heights
// the next cards are placed by, never the column of a card already on the screen.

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

/**
 * A placer for a list that grows at its end: each call gives the columns of the
 * list as it is now. Cards placed by an earlier call keep their column; cards
 * new since then go, in order, to the shortest column so far (the leftmost on a
 * tie), by the heights known now. A list that is not the earlier one grown
 * (a new search, a reload) is placed afresh.
 */
export function createWaterfall<T>(keyOf: (item: T) => string, heightOf: (item: T) => number, count = 2) {
  let placed: { key: string; column: number }[] = [];
  return (items: readonly T[]): T[][] => {
    const grown = items.length >= placed.length && placed.every((p, i) => p.key === keyOf(items[i]));
    if (!grown) placed = [];
    const columns: T[][] = Array.from({ length: count }, () => []);
    const heights = new Array<number>(count).fill(0);
    items.forEach((item, i) => {
      let c = 0;
      if (i < placed.length) c = placed[i].column;
      else {
        for (let k = 1; k < count; k++) if (heights[k] < heights[c]) c = k;
        placed.push({ key: keyOf(item), column: c });
      }
      columns[c].push(item);
      heights[c] += heightOf(item);
    });
    return columns;
  };
}
