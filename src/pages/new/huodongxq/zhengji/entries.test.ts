/*
 * Checks the pure helpers for contest entries with tables of inputs and results: the time left,
 * the two sign-up controls and the pictures. Nothing is mounted and the current time is passed in,
 * so the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { entryImages, entryPictures, formSubmitControl, listSignupControl, secondsUntil } from './entries';

describe('secondsUntil', () => {
  // Month 11 is December. Built from local parts, as the end date is read, so the results do not
  // depend on the machine's time zone; noon on the 28th to midnight on January 1 is 3.5 days.
  const now = new Date(2026, 11, 28, 12, 0, 0).getTime();
  it.each([
    ['2026-12-28 12:01:00', 60],
    ['2026-12-28 11:59:59', -1],
    ['2027-01-01 00:00:00', 3.5 * 86400],
    ['', 0],
    [undefined, 0],
    ['不是日期', 0],
  ])('%s -> %d (local time)', (end, seconds) => {
    expect(secondsUntil(end, now)).toBe(seconds);
  });
});

describe('the sign-up controls', () => {
  // The order of the checks matters: an ended activity says so even with autoBaoming 0, and
  // without that mode even a signed-up user gets no control.
  it.each([
    [
      { timestamp: 0, autoBaoming: 1, signup: false },
      { label: '活动已结束', tap: false },
    ],
    [
      { timestamp: -5, autoBaoming: 0, signup: false },
      { label: '活动已结束', tap: false },
    ],
    [
      { timestamp: 10, autoBaoming: 1, signup: false },
      { label: '立即报名', tap: true },
    ],
    [
      { timestamp: 10, autoBaoming: '1', signup: true },
      { label: '已报名', tap: false },
    ],
    [{ timestamp: 10, autoBaoming: 0, signup: false }, null],
    [{ timestamp: 10, autoBaoming: undefined, signup: true }, null],
  ])('list %j -> %j', (input, control) => {
    expect(listSignupControl(input)).toEqual(control);
  });

  it.each([
    [
      { timestamp: 0, signup: false },
      { label: '活动已结束', tap: false },
    ],
    [
      { timestamp: 0, signup: true },
      { label: '活动已结束', tap: false },
    ],
    [
      { timestamp: 1, signup: false },
      { label: '立即报名', tap: true },
    ],
    [
      { timestamp: 1, signup: true },
      { label: '已报名', tap: false },
    ],
  ])('form %j -> %j', (input, control) => {
    expect(formSubmitControl(input)).toEqual(control);
  });
});

describe('pictures', () => {
  // The third input splits into '', '', 'a/1.png', ' ', 'x' and '', of which only the address is
  // longer than two characters.
  it.each([
    ['a/1.png,a/2.png,', ['a/1.png', 'a/2.png']],
    ['a/1.png', ['a/1.png']],
    [',,a/1.png, ,x,', ['a/1.png']],
    ['', []],
    [undefined, []],
  ])('an entry with images %j shows %j', (images, pictures) => {
    expect(entryPictures(images)).toEqual(pictures);
  });

  it('the form sends the uploaded tiles in order, without a final comma, skipping failed ones', () => {
    expect(
      entryImages([
        { url: 'u/1.png', status: 'done' },
        { url: 'u/2.png', status: 'done' },
      ]),
    ).toBe('u/1.png,u/2.png');
    // A tile with an address but no status counts as uploaded.
    expect(entryImages([{ url: 'u/1.png' }, { status: 'failed' }, { url: 'u/3.png', status: 'done' }])).toBe('u/1.png,u/3.png');
    expect(entryImages([])).toBe('');
  });
});
