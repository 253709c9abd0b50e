/*
 * Checks how cards are dealt to the two columns and how a card's height is estimated. Cards carry
 * plain numbers as heights, so each expected layout can be added up by hand. Some cases call one
 * placer several times, because it remembers earlier placements between calls.
 */
import { describe, expect, it } from 'vitest';
import { cardHeight, createWaterfall, DEFAULT_ASPECT, INFO_HEIGHT } from './waterfall';

interface Card {
  i: number;
  h: number;
}
const cards = (heights: number[]): Card[] => heights.map((h, i) => ({ i, h }));
/**
 * Each call makes a placer with its own memory, keyed by the card's number; results are cut down
 * to those numbers.
 */
const placer = () => {
  const place = createWaterfall<Card>(
    (c) => String(c.i),
    (c) => c.h,
  );
  return (list: Card[]) => place(list).map((col) => col.map((c) => c.i));
};

describe('the works wall columns', () => {
  it.each([
    [
      'equal cards alternate, left first',
      [1, 1, 1, 1, 1],
      [
        [0, 2, 4],
        [1, 3],
      ],
    ],
    ['a tall first card sends the next ones right', [3, 1, 1, 1], [[0], [1, 2, 3]]],
    [
      'a tall card on the right is caught up on the left',
      [1, 2.5, 1, 1, 1],
      [
        [0, 2, 3],
        [1, 4],
      ],
    ],
    ['no cards', [], [[], []]],
  ])('%s', (_case, heights, columns) => {
    expect(placer()(cards(heights))).toEqual(columns);
  });

  // With the first card at 4 the columns stand at 5 and 2. Cards 4, 5 and 6 raise the right one to
  // 3, 4 and 5, so all three go there.
  it('keeps placed cards in their column when a cover loads, and places later cards by the heights known then', () => {
    const place = placer();
    const list = cards([1, 1, 1, 1]);
    expect(place(list)).toEqual([
      [0, 2],
      [1, 3],
    ]);
    // The first cover turns out tall: nothing on the screen moves.
    list[0].h = 4;
    expect(place([...list])).toEqual([
      [0, 2],
      [1, 3],
    ]);
    // The next page fills the right column, now the shorter one, first.
    const next = [4, 5, 6].map((i) => ({ i, h: 1 }));
    expect(place([...list, ...next])).toEqual([
      [0, 2],
      [1, 3, 4, 5, 6],
    ]);
  });

  // The second list is shorter and has other keys, so the earlier columns are forgotten.
  it('places a new list afresh', () => {
    const place = placer();
    place(cards([4, 1, 1]));
    expect(place(cards([1, 1]).map((c) => ({ ...c, i: c.i + 10 })))).toEqual([[10], [11]]);
  });

  it('estimates a card from its picture aspect, a default until the picture is known', () => {
    expect(cardHeight(1.5)).toBeCloseTo(1.5 + INFO_HEIGHT);
    for (const unknown of [undefined, NaN, 0, -1]) expect(cardHeight(unknown)).toBeCloseTo(DEFAULT_ASPECT + INFO_HEIGHT);
    // A very wide picture still keeps the cover's least height.
    expect(cardHeight(0.1)).toBeCloseTo(0.34 + INFO_HEIGHT);
  });
});
