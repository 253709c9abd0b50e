/*
 * Checks the choice of sign-up button by running each row of one table through both functions. The
 * row's winRule goes through `buttonPlace` first, and the place it gives is passed to
 * `signupButton` with the status, the sign-up flag and the mode.
 */
import { describe, expect, it } from 'vitest';
import { buttonPlace, signupButton } from './mainButton';

/**
 * The codes are `unknown` because they may be numbers, text or undefined: `'2'` must decide like
 * `2`. A row expecting null leaves out `look` and `tap`, as there is no button to compare.
 */
type Row = [status: unknown, signup: boolean, mode: unknown, winRule: unknown, expected: string | null, look?: string, tap?: boolean];

// status × signup × mode × layout → label, look and whether a tap signs up.
const table: Row[] = [
  // one main button (winRule neither 1 nor 2)
  [1, false, 1, 0, '未开始', 'grey', false],
  [3, false, 1, 0, '已结束', 'grey', false],
  [3, true, 1, 0, '已结束', 'grey', false],
  [1, true, 1, 0, '未开始', 'grey', false],
  [2, true, 1, 0, '已报名', 'grey', false],
  [2, true, 0, 0, '已报名', 'grey', false],
  [2, false, 0, 0, '无需报名', 'blue', false],
  [2, false, 1, 0, '去报名', 'blue', true],
  [2, false, 2, 0, '答题报名', 'blue', true],
  [2, false, 3, undefined, '答题报名', 'blue', true],
  [2, false, 5, 3, '答题报名', 'blue', true],
  [2, false, 6, 0, '填写问卷', 'blue', true],
  [2, false, 4, 0, null],
  [2, false, undefined, 0, null],
  ['2', false, '1', '0', '去报名', 'blue', true],
  [4, false, 1, 0, null],
  [4, true, 1, 0, '已报名', 'grey', false],
  // row buttons of area channels (1) and sub-activities (2)
  [1, false, 1, 1, '未开始', 'grey', false],
  [3, true, 1, 2, '已结束', 'grey', false],
  [2, true, 1, 2, '已报名', 'grey', false],
  [2, false, 0, 1, '线下报名', 'blue', false],
  [2, false, 0, 2, '线下报名', 'blue', false],
  [2, false, 1, '1', '去报名', 'blue', true],
  [2, false, 1, 2, '去报名', 'blue', true],
  [2, false, 2, 2, null],
  [2, false, 5, 1, null],
  [2, false, 6, 2, null],
  [2, true, 6, 2, '已报名', 'grey', false],
];

describe('signupButton', () => {
  it.each(table)('status %j signup %j mode %j winRule %j → %j', (status, signup, mode, winRule, expected, look, tap) => {
    // A winRule of 0, 3 or undefined becomes "main" here, while 1 and `'1'` both become "row".
    const button = signupButton({ status, signup, autoBaoming: mode, place: buttonPlace(winRule) });
    // The whole object is compared, so a matching field of the rule, such as `modes`, must not
    // leak into the button.
    expect(button).toEqual(expected === null ? null : { label: expected, look, tap });
  });
});
