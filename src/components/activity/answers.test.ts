/*
 * Follows an answer from tap to wire: taps become option flags, flags or typed text become the
 * recorded answer, and the recorded answers become the form fields of `endExam`. The last block
 * parses the result page's route back to see that its values survive. `tapAll` starts from cleared
 * flags each time, so the cases share no choice.
 */
import { describe, expect, it } from 'vitest';
import { toFormParams, fromFormParams } from '@/platform/form';
import { parseUrl } from '@/platform/runtime/context';
import { clearedFlags, endExamFields, recordedAnswer, resultRoute, shownOptions, toggleOption } from './answers';

/** Taps options (0-based) of a question of the given type, in order. */
function tapAll(type: unknown, taps: number[]): boolean[] {
  // Each tap works on the flags the one before returned: for single choice, taps 0 and 2 leave
  // only the third flag set, recorded as "C|".
  return taps.reduce((flags, i) => toggleOption(flags, i, type), clearedFlags());
}

describe('recorded answers', () => {
  const single = { type: 1 };
  const multiple = { type: 2 };
  const fillIn = { type: 3 };
  const unknownKind = { type: 7 };

  it.each([
    ['single: the chosen letter', single, [1], 'B|'],
    ['single: a later tap replaces the choice', single, [0, 2], 'C|'],
    ['single: tapping the choice again clears it', single, [1, 1], null],
    ['multiple: letters in option order whatever the tap order', multiple, [3, 1], 'B|D|'],
    ['multiple: a second tap takes an option back', multiple, [0, 2, 0], 'C|'],
    ['multiple: the ninth option is I', multiple, [8, 0], 'A|I|'],
    ['any other kind toggles like multiple', unknownKind, [2, 0], 'A|C|'],
    ['nothing chosen', multiple, [], null],
  ])('%s', (_name, q, taps, expected) => {
    // The typed text is '' here because only a fill-in question reads it.
    expect(recordedAnswer(q, tapAll(q.type, taps), '')).toBe(expected);
  });

  it.each([
    ['kept as typed, blanks included', ' 119 ', ' 119 '],
    ['blanks only count as unanswered', ' \u3000 ', null],
    ['empty', '', null],
    ['a comma stays in the text', '一年,自知道之日起', '一年,自知道之日起'],
  ])('fill-in: %s', (_name, typed, expected) => {
    expect(recordedAnswer(fillIn, clearedFlags(), typed)).toBe(expected);
  });
});

describe('shown options', () => {
  it('skips options without text and keeps their numbers', () => {
    const q = { type: 2, option1: '安全帽', option2: '', option3: '防护手套', option4: '绝缘鞋', option9: '其他' };
    expect(shownOptions(q)).toEqual([
      { index: 0, text: '安全帽' },
      { index: 2, text: '防护手套' },
      { index: 3, text: '绝缘鞋' },
      { index: 8, text: '其他' },
    ]);
    // option 4 is D even with option 2 missing from the screen
    expect(recordedAnswer(q, tapAll(2, [3]), '')).toBe('D|');
  });
});

describe('the answer sheet on the wire', () => {
  it('sends one repeated field per question, so commas inside answers survive', () => {
    // `Date` counts months from 0, so 11 is December. The single digits 9, 5 and 7 show the
    // padding in `beginTime`.
    const fields = endExamFields('4', [41, 42, 43], ['B|', 'A|C|', '多办活动,少开会'], new Date(2026, 11, 28, 9, 5, 7));
    const form = toFormParams({ ...fields });
    // Ids and answers pair up by position, so both lists must go out in the same order. The
    // encoding turns "|" into %7C and a comma into %2C.
    expect(form.toString()).toBe(
      'id=4&questionId=41&questionId=42&questionId=43' +
        '&chooseAnswer=B%7C&chooseAnswer=A%7CC%7C&chooseAnswer=%E5%A4%9A%E5%8A%9E%E6%B4%BB%E5%8A%A8%2C%E5%B0%91%E5%BC%80%E4%BC%9A' +
        '&beginTime=2026-12-28+09%3A05%3A07',
    );
    expect(fromFormParams(form).chooseAnswer).toEqual(['B|', 'A|C|', '多办活动,少开会']);
  });
});

describe('the result route', () => {
  it('encodes each value so the page reads back exactly what the service said', () => {
    // The message holds "&", "=", a space and "%", which would split or garble a raw query. The 0
    // must arrive as '0', not as a missing value.
    const answer = { message: '答对3题&获得=奖励 100%', integral: 0, score: 75 };
    const { path, query } = parseUrl(resultRoute(answer, { type: '2', id: '104' }));
    expect(path).toBe('/pages/new/huodongxq/result/index');
    expect(query).toEqual({ message: '答对3题&获得=奖励 100%', integral: '0', score: '75', type: '2', id: '104' });
  });

  it('leaves missing values empty', () => {
    expect(parseUrl(resultRoute({}, { type: '1', id: '107' })).query).toEqual({ message: '', integral: '', score: '', type: '1', id: '107' });
  });
});
