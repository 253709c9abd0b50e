/*
 * Checks the wheel's arithmetic, its sectors and the outcome text without mounting a page. The
 * turning cases feed each result into the next draw, since a rotation is a running total and never
 * goes back to 0.
 */
import { describe, expect, it } from 'vitest';
import { nextRunDeg, outcomeModal, prizeRows, sectors } from './wheel';

const rows = (n: number) => prizeRows(Array.from({ length: n }, (_, i) => ({ title: `奖${i + 1}` })));
/** Where row k's centre stands, clockwise from the pointer, once the wheel has turned by `deg`. */
const standing = (deg: number, k: number, n: number) => ((k * 360) / n + deg) % 360;

describe('the wheel turns the drawn row one degree past the pointer', () => {
  // For 8 rows, draw 1 gives 360 + 1440 + 1 = 1801. That is 1 past a whole turn, so draw 5 adds
  // 359, then 1440 - 180 + 1. An expected 0 means no exact figure is checked, only the two general
  // rules.
  it.each([
    { n: 6, draws: [3], expected: [1681] },
    { n: 8, draws: [1, 5], expected: [1801, 1801 + 359 + 1440 - 180 + 1] },
    { n: 5, draws: [5, 5, 1], expected: [360 + 1440 - 288 + 1, 0, 0] },
  ])('$n rows, draws $draws', ({ n, draws, expected }) => {
    let deg = 0;
    draws.forEach((getzi, i) => {
      const next = nextRunDeg(deg, getzi, n);
      if (expected[i]) expect(next).toBe(expected[i]);
      expect(next).toBeGreaterThan(deg + 1080);
      expect(standing(next, getzi - 1, n)).toBeCloseTo(1);
      deg = next;
    });
  });

  // Text that is no number becomes NaN and 2.5 leaves a fraction, so both fail the whole-number
  // test; 0 and 7 fall outside the range.
  it.each([[0], [7], ['x'], [undefined], [2.5]])('a position %s outside a 6-row wheel leaves it standing', (getzi) => {
    expect(nextRunDeg(1681, getzi, 6)).toBe(1681);
  });

  it('an empty wheel never turns', () => {
    expect(nextRunDeg(0, 1, 0)).toBe(0);
  });

  it('the text "3" of a position counts as 3', () => {
    expect(nextRunDeg(0, '3', 6)).toBe(1681);
  });
});

describe('sectors', () => {
  it('centres row i on i × 360/n with the divider half a sector after it', () => {
    expect(sectors(rows(4))).toEqual([
      { turn: 0, lineTurn: 45, award: '奖1' },
      { turn: 90, lineTurn: 135, award: '奖2' },
      { turn: 180, lineTurn: 225, award: '奖3' },
      { turn: 270, lineTurn: 315, award: '奖4' },
    ]);
  });

  it('numbers the prize rows from 0 and takes anything but a list as no rows', () => {
    expect(prizeRows([{ title: 'a' }, { title: 'b' }]).map((r) => r.index)).toEqual([0, 1]);
    expect(prizeRows(undefined)).toEqual([]);
    expect(prizeRows({ title: 'a' })).toEqual([]);
  });
});

describe('the outcome', () => {
  // Only code 3, as number or text, is a miss. A missing status therefore reads as a win, even
  // with no prize name.
  it.each([
    [3, '保温杯', '很遗憾', '未中奖保温杯'],
    ['3', '', '很遗憾', '未中奖'],
    [1, '保温杯', '恭喜', '获得保温杯'],
    [2, '雨伞', '恭喜', '获得雨伞'],
    [0, '雨伞', '恭喜', '获得雨伞'],
    [undefined, undefined, '恭喜', '获得'],
  ])('jpStatus %s, jpName %s: "%s" / "%s"', (jpStatus, jpName, title, content) => {
    expect(outcomeModal({ jpStatus, jpName })).toEqual({ title, content });
  });
});
