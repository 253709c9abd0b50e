/*
 * Checks two pure functions of the dating activity with tables of inputs: which sign-up button is
 * shown, and which fields the dating-information check sends. No page or service is involved.
 */
import { describe, expect, it } from 'vitest';
import { datingButton, datingInfoFields } from './dating';

describe('the dating sign-up button', () => {
  // Rows with two matching rules pin their order: status 3 beats an existing sign-up, which in
  // turn beats status 2.
  it.each([
    ['not started', { status: 1 }, true, '未开始 grey'],
    ['ended though signed up', { status: 3 }, true, '已结束 grey'],
    ['running and signed up', { status: 2 }, true, '已报名 grey'],
    ['running, mode 0 still signs up', { status: 2, autoBaoming: 0 }, false, '去报名 blue tap'],
    ['running, status as text', { status: '2' }, false, '去报名 blue tap'],
    ['no status yet', {}, false, 'none'],
    ['area channels', { status: 2, winRule: 1 }, false, 'none'],
    ['sub-activities', { status: 2, winRule: '2' }, false, 'none'],
  ])('%s', (_, info, signup, expected) => {
    const b = datingButton(info, signup);
    expect(b ? [b.label, b.look, ...(b.tap ? ['tap'] : [])].join(' ') : 'none').toBe(expected);
  });
});

describe('the dating-information check', () => {
  // 10516 is the first id that adds the type; empty, absent or non-numeric ids add none.
  it.each([
    ['10515', { activitiesId: 206 }],
    ['10516', { activitiesId: 206, type: 3 }],
    ['20000', { activitiesId: 206, type: 3 }],
    ['', { activitiesId: 206 }],
    [undefined, { activitiesId: 206 }],
    ['abc', { activitiesId: 206 }],
  ])('query id %s', (newType, fields) => {
    expect(datingInfoFields(206, newType)).toEqual(fields);
  });
});
