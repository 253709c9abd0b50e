import { describe, expect, it } from 'vitest';
import { cardHeight, DEFAULT_ASPECT, INFO_HEIGHT, waterfall } from './waterfall';

describe('the works wall columns', () => {
  const place = (heights: number[]) => waterfall(heights.map((h, i) => ({ i, h })), (c) => c.h).map((col) => col.map((c) => c.i));

  it.each([
    ['equal cards alternate, left first', [1, 1, 1, 1, 1], [[0, 2, 4], [1, 3]]],
    ['a tall first card sends the next ones right', [3, 1, 1, 1], [[0], [1, 2, 3]]],
    ['a tall card on the right is caught up on the left', [1, 2.5, 1, 1, 1], [[0, 2, 3], [1, 4]]],
    ['no cards', [], [[], []]],
  ])('%s', (_case, heights, columns) => {
    expect(place(heights)).toEqual(columns);
  });

  it('estimates a card from its picture aspect, a default until the picture is known', () => {
    expect(cardHeight(1.5)).toBeCloseTo(1.5 + INFO_HEIGHT);
    for (const unknown of [undefined, NaN, 0, -1]) expect(cardHeight(unknown)).toBeCloseTo(DEFAULT_ASPECT + INFO_HEIGHT);
    // A very wide picture still keeps the cover's least height.
    expect(cardHeight(0.1)).toBeCloseTo(0.34 + INFO_HEIGHT);
  });
});
