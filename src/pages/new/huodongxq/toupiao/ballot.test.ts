import { describe, expect, it } from 'vitest';
import { selVoteIdOf, toggle, voteButton, type BallotRow } from './ballot';

describe('the vote button', () => {
  it.each([
    [0, false], [1, false], [2, true], [3, true], [4, false],
  ])('min 2, max 3, %i selected: active %s', (count, active) => {
    expect(voteButton({ timestamp: 100, count, min: 2, max: '3' })).toEqual({ label: '投票', active });
  });

  it.each([
    [{ timestamp: 0, count: 2, min: 1, max: 3 }, { label: '活动已结束', active: false }],
    [{ timestamp: -1, count: 0, min: 0, max: 3 }, { label: '活动已结束', active: false }],
    [{ timestamp: 5, count: 0, min: 0, max: 3 }, { label: '投票', active: true }],
    [{ timestamp: 5, count: 1, min: undefined, max: undefined }, { label: '投票', active: false }],
    [{ timestamp: 5, count: 1, min: '', max: 3 }, { label: '投票', active: false }],
  ])('%j -> %j', (input, button) => {
    expect(voteButton(input)).toEqual(button);
  });
});

describe('the ballot', () => {
  const rows = (): BallotRow[] => [{ id: 1 }, { id: 2 }, { id: 3 }];

  it('keeps the order of selection after a deselect, and is sent with a comma after each id', () => {
    const [a, b, c] = rows();
    const ballot: (number | string)[] = [];
    toggle(a, ballot);
    toggle(b, ballot);
    toggle(a, ballot);
    toggle(c, ballot);
    expect([a.isSelect, b.isSelect, c.isSelect]).toEqual([false, true, true]);
    expect(selVoteIdOf(ballot)).toBe('2,3,');
  });

  it('a fresh row of an id already in the ballot adds it again; deselecting removes every occurrence', () => {
    const ballot: (number | string)[] = [];
    const first = { id: 7 };
    toggle(first, ballot);
    const again = { id: '7' };
    toggle(again, ballot);
    toggle({ id: 8 }, ballot);
    expect(ballot).toEqual([7, '7', 8]);
    toggle(again, ballot);
    expect(ballot).toEqual([8]);
  });

  it('an empty ballot is sent as "," alone', () => {
    expect(selVoteIdOf([])).toBe(',');
    expect(selVoteIdOf([5, 9])).toBe('5,9,');
  });
});
