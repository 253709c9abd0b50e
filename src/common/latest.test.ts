/*
 * Verifies that a check returned by begin turns false after a later begin or drop, since both
 * advance the counter it compares with.
 */
import { describe, expect, it } from 'vitest';
import { latestOnly, type Latest } from './latest';

describe('latest answer only', () => {
  it.each([
    ['nothing after it', () => {}, true],
    ['a later ask', (l: Latest) => void l.begin(), false],
    ['a drop', (l: Latest) => l.drop(), false],
  ])('an ask stays current after %s: %s', (_name, after, current) => {
    const latest = latestOnly();
    const isCurrent = latest.begin();
    after(latest);
    expect(isCurrent()).toBe(current);
  });
});
