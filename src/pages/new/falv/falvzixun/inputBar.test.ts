/*
 * Checks inputBar against a table of role, status, is_zhui and follow-up choice, mixing numbers
 * with digit texts. A result of null is compared as null, and of a returned bar just the kind is
 * compared, not its texts.
 */
import { describe, expect, it } from 'vitest';
import { inputBar } from './inputBar';

describe('input bar of a consultation', () => {
  it.each([
    // role, status, is_zhui, follow-up chosen, bar
    [10002, 1, 1, false, 'answer'],
    ['10002', '2', '1', false, 'answer'],
    [10002, 3, 1, false, 'answer'],
    [10002, 2, 2, false, null],
    [10002, 3, '2', true, 'answerFollowUp'],
    [9999, 1, 1, false, null],
    [9999, 2, 1, true, 'followUp'],
    ['9998', '2', 2, false, 'followUp'],
    [undefined, 2, 1, false, 'followUp'],
    [9999, 3, 2, false, null],
    [undefined, undefined, undefined, false, null],
  ])('role %s, status %s, is_zhui %s, chosen %s: %s', (role, status, is_zhui, chosen, kind) => {
    expect(inputBar(role, { status, is_zhui }, chosen)?.kind ?? null).toBe(kind);
  });
});
