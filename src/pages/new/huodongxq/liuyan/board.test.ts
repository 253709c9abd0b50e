/*
 * Checks the pure functions of the message board: limits read from an activity, the length check
 * built on them, the picture list and the seconds left. No page or service is needed, as each
 * result depends on the arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { boardPictures, lengthFault, messageLimits, secondsLeft } from './board';

/**
 * An empty activity gives the fallback limits, 10 to 100, which the length cases below rely on.
 */
const defaults = messageLimits({});

describe('message length', () => {
  const fault = '留言字数必须在10-100字之间！';
  it.each([
    ['nine characters', '一二三四五六七八九', fault],
    ['ten characters', '一二三四五六七八九十', ''],
    ['a hundred characters', '字'.repeat(100), ''],
    ['more than the most (limits arrived after the typing)', '字'.repeat(101), fault],
    ['blanks only, however long', ' '.repeat(20), fault],
    ['nothing', '', fault],
    ['absent', undefined, fault],
    // Characters outside the basic plane count two units.
    ['five characters of two units each', '😀😀😀😀😀', ''],
    ['four such characters and two plain', '😀😀😀😀ab', ''],
    ['four such characters and one plain', '😀😀😀😀a', fault],
  ])('%s', (_case, remark, expected) => {
    expect(lengthFault(remark, defaults)).toBe(expected);
  });

  it("names the activity's own limits, and blanks are refused even when the fewest is 0", () => {
    expect(lengthFault('短', { voteCount: 5, voteCount2: 200 })).toBe('留言字数必须在5-200字之间！');
    // Three blanks lie within 0 to 200, so the refusal comes from the blank check and not from the
    // length.
    expect(lengthFault('   ', { voteCount: 0, voteCount2: 200 })).toBe('留言字数必须在0-200字之间！');
    expect(lengthFault('五个字留言', { voteCount: 5, voteCount2: 200 })).toBe('');
  });
});

describe('limits of the activity', () => {
  it.each([
    [{}, { voteCount: 10, voteCount2: 100, placeholder: '请输入留言内容' }],
    [
      { voteCount: 5, voteCount2: '200', placeholder: '写下你想说的' },
      { voteCount: 5, voteCount2: 200, placeholder: '写下你想说的' },
    ],
    [
      { voteCount: 0, voteCount2: 50 },
      { voteCount: 0, voteCount2: 50, placeholder: '请输入留言内容' },
    ],
    [
      { voteCount: '', voteCount2: null, placeholder: '' },
      { voteCount: 10, voteCount2: 100, placeholder: '请输入留言内容' },
    ],
  ])('%j', (activity, expected) => {
    // An empty string or null falls back to the default, but 0 is a limit of its own and is kept;
    // '200' becomes the number 200.
    expect(messageLimits(activity)).toEqual(expected);
  });
});

describe('board pictures', () => {
  it.each([
    ['two addresses each followed by a comma', 'https://a/1.png,https://a/2.png,', ['https://a/1.png', 'https://a/2.png']],
    ['empty', '', []],
    ['a lone comma', ',', []],
    ['absent', undefined, []],
    ['without the final comma', 'https://a/1.png', ['https://a/1.png']],
  ])('%s', (_case, images, expected) => {
    // The final comma leaves an empty last piece after the split, which is dropped; a lone comma
    // leaves two and gives [].
    expect(boardPictures(images)).toEqual(expected);
  });
});

describe('seconds left', () => {
  // A fixed `now` frees the result from the real clock: 17:00 to 18:00 is 3600 seconds, and a past
  // end is raised to 0.
  const now = new Date('2027/01/31 17:00:00').getTime();
  it.each([
    ['an hour ahead', '2027-01-31 18:00:00', 3600],
    ['in the past', '2026-10-31 18:00:00', 0],
    ['no date', '', 0],
  ])('%s', (_case, endDate, expected) => {
    expect(secondsLeft(endDate, now)).toBe(expected);
  });
});
