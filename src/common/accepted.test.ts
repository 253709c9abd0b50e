/*
 * Pins the write rule of `accepted` and `isAccepted` against the toasts the fake platform records.
 * The table runs both functions on the same payload, so the pure check and the one that shows the
 * refusal cannot drift apart. The last case switches to the other toast kind.
 */
import { describe, expect, it } from 'vitest';
import { accepted, isAccepted } from './accepted';
import { fake } from '@/test-utils';

describe('accepted: a write counts only on error_code 10000', () => {
  it.each([
    { name: 'the number 10000', payload: { error_code: 10000 }, ok: true },
    { name: 'the text "10000"', payload: { error_code: '10000' }, ok: true },
    { name: 'the text with blanks', payload: { error_code: ' 10000 ' }, ok: true },
    { name: 'a refusal with its reason', payload: { error_code: 10001, message: '评论内容不能为空' }, ok: false, shown: '评论内容不能为空' },
    { name: 'code 0 (a success only where a page says so)', payload: { error_code: 0, message: '失败' }, ok: false, shown: '失败' },
    { name: 'no code at all', payload: {}, ok: false, shown: '操作失败' },
    { name: 'an empty message gives the fallback, never an empty toast', payload: { error_code: 1, message: '' }, ok: false, shown: '操作失败' },
    { name: 'no payload', payload: undefined, ok: false, shown: '操作失败' },
  ])('$name', ({ payload, ok, shown }) => {
    expect(isAccepted(payload)).toBe(ok);
    expect(accepted(payload)).toBe(ok);
    // Both functions have run by now, yet a refusal leaves one toast, so `isAccepted` must stay
    // silent; an accepted payload leaves the list empty.
    expect(fake().toasts.map((t) => t.text)).toEqual(shown ? [shown] : []);
  });

  it('the plain toast on request', () => {
    accepted({ error_code: 2, message: '不行' }, { toast: 'plain' });
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '不行' }]);
  });
});
