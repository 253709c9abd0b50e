/*
 * Checks the quiz's decisions as plain functions: what a row shows, whether the start button may
 * ask the service, what its answer leads to, and how the result route is built. Inputs mix
 * numbers, text and missing fields, because the functions take values of unknown type.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/platform/runtime/context';
import { afterBegin, beforeStart, educationResultRoute, shownPaper } from './quiz';

describe('quiz list rows', () => {
  // Each sample has both ids, and they differ, so a mix-up shows in the route: the first tab must
  // use id 101, the second paperId 102. The date fields are also spelled differently in the two
  // shapes.
  const paper = { id: 101, paperId: 7, name: '工会法', status: 2, beginDate: '2026-12-01 08:00:00', endDate: '2027-03-31 18:00:00', dayCount: 2, answerCount: 1 };
  const taken = { id: 70000, paperId: 102, name: '劳动合同法', status: 3, begin_date: '2026-12-01 08:00:00', end_date: '2026-12-20 18:00:00', join_count: 13 };

  it.each([
    [
      '待考',
      paper,
      0,
      {
        tag: { text: '进行中', marked: true },
        name: '工会法',
        dates: '2026-12-01 至 2027-03-31',
        line: '每人每 2 天可答题 1 次',
        url: '/pages/new/jiaoyudati/dati?id=101',
      },
    ],
    [
      '已考',
      taken,
      1,
      {
        tag: { text: '已结束', marked: false },
        name: '劳动合同法',
        dates: '2026-12-01 至 2026-12-20',
        line: '已有 13 人参加',
        url: '/pages/new/jiaoyudati/dati?id=102',
      },
    ],
  ])('a %s row', (_c, row, tab, expected) => {
    expect(shownPaper(row, tab)).toEqual(expected);
  });

  // A status without a tag gives null, not an empty tag.
  it.each([
    [1, '未开始'],
    ['1', '未开始'],
    [3, '已结束'],
    [0, null],
    [undefined, null],
  ])('status %j shows tag %j', (status, text) => {
    expect(shownPaper({ status }, 0).tag?.text ?? null).toBe(text);
  });
});

describe('the start button', () => {
  // A paper without a status is not refused here; the question goes to the service.
  it.each([
    [{ status: 1 }, { kind: 'refuse', text: '答题未开始' }],
    [{ status: '3' }, { kind: 'refuse', text: '答题已结束' }],
    [{ status: 2 }, { kind: 'ask' }],
    [{}, { kind: 'ask' }],
  ])('paper %j', (paper, expected) => expect(beforeStart(paper)).toEqual(expected));

  it.each([
    [
      { isYd: 1, message: '您已参与过本次答题', error_code: 10001 },
      { stay: '您已参与过本次答题', url: null },
    ],
    [
      { isYd: 0, error_code: 10000 },
      { stay: null, url: '/pages/new/jiaoyudati/startdati?paperId=101' },
    ],
    // A refusal without isYd still opens the answering page.
    [
      { error_code: 10001, message: '今日答题次数已用完' },
      { stay: null, url: '/pages/new/jiaoyudati/startdati?paperId=101' },
    ],
  ])('beginExam answer %j', (answer, expected) => expect(afterBegin(answer, 101)).toEqual(expected));
});

describe('the result route', () => {
  // Unencoded, the message would break at "&" and bring in a second score of 99. Parsing the route
  // back gives the score as text.
  it('keeps a message holding "&" and "=" whole, with the real score', () => {
    const { path, query } = parseUrl(educationResultRoute({ message: 'a&score=99', score: 60 }));
    expect(path).toBe('/pages/new/jiaoyudati/result');
    expect(query).toEqual({ message: 'a&score=99', score: '60' });
  });
});
