/*
 * Checks the rules for the two step-count controls and the reading of service date-times, without
 * a page. The time is passed in as a number, so no clock has to be faked. Each table varies the
 * activity's fields around that one moment and compares the control the first matching rule gives.
 */
import { describe, expect, it } from 'vitest';
import { bottomButton, serviceTime, signupControl } from './stepActivity';

const now = new Date(2027, 0, 10, 12, 0, 0).getTime();
/**
 * One second on either side of `now`, so a case turns on the comparison alone.
 */
const before = '2027-01-10 11:59:59';
const after = '2027-01-10 12:00:01';

describe('the sign-up control', () => {
  // For winRule 0 a past end date still leaves "去报名", while for winRule 1 it closes the sign-up.
  // With an empty end date the time is NaN, both comparisons are false, and nothing is shown.
  it.each([
    { status: 1, winRule: 0, signup: false, endDate: after, shows: '未开始', tap: false },
    { status: 3, winRule: 0, signup: true, endDate: after, shows: '已结束', tap: false },
    { status: '3', winRule: 1, signup: false, endDate: before, shows: '已结束', tap: false },
    { status: 2, winRule: 0, signup: true, endDate: after, shows: '已报名', tap: false },
    { status: 2, winRule: 1, signup: true, endDate: before, shows: '已报名', tap: false },
    { status: 2, winRule: 0, signup: false, endDate: before, shows: '去报名', tap: true },
    { status: 2, winRule: '1', signup: false, endDate: after, shows: '去报名', tap: true },
    { status: 2, winRule: 1, signup: false, endDate: before, shows: '报名已结束', tap: false },
    { status: 2, winRule: 2, signup: false, endDate: after, shows: null, tap: false },
    { status: 2, winRule: 1, signup: false, endDate: '', shows: null, tap: false },
    { status: undefined, winRule: undefined, signup: false, endDate: undefined, shows: null, tap: false },
  ])('status $status, winRule $winRule, signed up $signup, end $endDate: $shows', ({ signup, shows, tap, ...a }) => {
    const control = signupControl(a, signup, now);
    expect(control?.label ?? null).toBe(shows);
    expect(control?.tap ?? false).toBe(tap);
    // Highlighting goes with tapping in every case, so one expected value serves for both.
    expect(control?.highlighted ?? false).toBe(tap);
  });
});

describe('the bottom button', () => {
  it.each([
    { winRule: 0, status: 1, zmBeginDate: after, shows: '查看我的排名' },
    { winRule: 0, status: 3, zmBeginDate: undefined, shows: '查看我的排名' },
    { winRule: 1, status: 2, zmBeginDate: before, shows: '查看我的运动数据' },
    { winRule: 1, status: 3, zmBeginDate: before, shows: '查看我的运动数据' },
    { winRule: 1, status: 2, zmBeginDate: after, shows: null },
    { winRule: 2, status: 2, zmBeginDate: before, shows: null },
  ])('winRule $winRule, status $status, exercise from $zmBeginDate: $shows', ({ shows, ...a }) => {
    expect(bottomButton(a, now)?.label ?? null).toBe(shows);
  });

  it('opens the ranking for winRule 0 and the step data for winRule 1', () => {
    // No start date is given: the ranking doesn't need one, while the step data does.
    expect(bottomButton({ winRule: 0 }, now)?.handler).toBe('seePaihang');
    expect(bottomButton({ winRule: 1, zmBeginDate: before }, now)?.handler).toBe('seeWodeYundong');
  });
});

// `now` is built from local parts, so the check holds in whatever time zone it runs. Empty or
// missing text must give NaN, which makes every later comparison false.
it('reads a service date-time as local time', () => {
  expect(serviceTime('2027-01-10 12:00:00')).toBe(now);
  expect(serviceTime('')).toBeNaN();
  expect(serviceTime(undefined)).toBeNaN();
});
