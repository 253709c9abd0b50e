/*
 * Checks the vote button's limits and the ballot array as plain functions, without a page.
 * `toggle` changes the array in place, and `inBallot` and `selVoteIdOf` then read that same array.
 */
import { describe, expect, it } from 'vitest';
import { inBallot, selVoteIdOf, toggle, voteButton, type OptionId } from './ballot';

describe('the vote button', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, true],
    [4, false],
  ])('min 2, max 3, %i selected: active %s', (count, active) => {
    // The maximum is text on purpose: it is converted before comparing. With 2 to 3 allowed, both
    // ends count as valid, so 2 and 3 are active and 4 is not.
    expect(voteButton({ timestamp: 100, count, min: 2, max: '3' })).toEqual({ label: '投票', active });
  });

  // A timestamp of 0 already counts as ended, whatever the count. The `''` minimum needs its own
  // case because `Number('')` is 0, which would let a count of 1 pass.
  it.each([
    [
      { timestamp: 0, count: 2, min: 1, max: 3 },
      { label: '活动已结束', active: false },
    ],
    [
      { timestamp: -1, count: 0, min: 0, max: 3 },
      { label: '活动已结束', active: false },
    ],
    [
      { timestamp: 5, count: 0, min: 0, max: 3 },
      { label: '投票', active: true },
    ],
    [
      { timestamp: 5, count: 1, min: undefined, max: undefined },
      { label: '投票', active: false },
    ],
    [
      { timestamp: 5, count: 1, min: '', max: 3 },
      { label: '投票', active: false },
    ],
  ])('%j -> %j', (input, button) => {
    expect(voteButton(input)).toEqual(button);
  });
});

describe('the ballot', () => {
  it('keeps the order of selection after a deselect, and is sent with a comma after each id', () => {
    const ballot: OptionId[] = [];
    // The ballot goes [1], [1, 2], [2], [2, 3]: the second 1 removes the first.
    for (const id of [1, 2, 1, 3]) toggle(ballot, id);
    expect([1, 2, 3].map((id) => inBallot(ballot, id))).toEqual([false, true, true]);
    expect(selVoteIdOf(ballot)).toBe('2,3,');
  });

  it('never holds an id twice: a row of an id already in the ballot, even written as text, shows selected and deselects', () => {
    const ballot: OptionId[] = [];
    toggle(ballot, 7);
    // The same option arriving again (a search, a later page) reads as selected.
    expect(inBallot(ballot, '7')).toBe(true);
    toggle(ballot, 8);
    // Ids are compared as text, so `'7'` removes the number 7 and leaves only 8.
    toggle(ballot, '7');
    expect(ballot).toEqual([8]);
    // A row without an id must change nothing and never read as selected.
    toggle(ballot, undefined);
    expect([ballot, inBallot(ballot, undefined)]).toEqual([[8], false]);
  });

  it('an empty ballot is sent as "," alone', () => {
    expect(selVoteIdOf([])).toBe(',');
    expect(selVoteIdOf([5, 9])).toBe('5,9,');
  });
});
