/*
 * Exercises loadActivity with the dev service, then with canned answers and a failing transport.
 * Canned answers must be in place before the call they serve.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answerWith, fake, sent, useDevService } from '@/test-utils';
import { loadActivity } from './loadActivity';

beforeEach(() => {
  useDevService();
});

describe('loadActivity', () => {
  it('sends the whole query, in its order, and answers the record with its organizer and counts', async () => {
    const a = await loadActivity({ id: '102', from: 'share' });
    expect(sent('getActivitiesInfo')).toEqual([{ id: '102', from: 'share' }]);
    // toEqual ignores key order, so the order is compared apart. Setting id again after the spread
    // keeps its original place.
    expect(Object.keys(sent('getActivitiesInfo')[0])).toEqual(['id', 'from']);
    expect(a.info.id).toBe(102);
    expect(a.info.title).toBeTruthy();
    expect(a.countList.length).toBeGreaterThan(0);
    expect(a.signup).toBe(false);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('reads signup %j as %j', async (signup, yes) => {
    // The flag is varied alone, with a minimal record beside it.
    answerWith({ getActivitiesInfo: { signup, activitiesInfo: { id: 5 } } });
    expect((await loadActivity({ id: '5' })).signup).toBe(yes);
  });

  it('an answer without a record gives empty parts', async () => {
    answerWith({ getActivitiesInfo: {} });
    const a = await loadActivity({ id: '5' });
    // Each missing part has its own default, so a caller can read fields without checking for
    // undefined.
    expect([a.info, a.businessInfo, a.countList, a.signup]).toEqual([{}, {}, [], false]);
  });

  it('a transport failure rejects', async () => {
    // loadActivity catches nothing, so the caller must handle this rejection.
    fake().httpHandler = () => Promise.reject(new Error('offline'));
    await expect(loadActivity({ id: '5' })).rejects.toThrow();
  });
});
