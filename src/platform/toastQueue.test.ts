/*
 * Drives the toast queue with a fake display that records each toast and leaves it up until the
 * test ends it. Calling a record's done stands for a toast timing out, while closed tells whether
 * the queue itself took it down.
 */
import { describe, expect, it } from 'vitest';
import { createToastQueue } from './toastQueue';

function setup() {
  const shown: { text: string; ms: number; done: () => void; closed: boolean }[] = [];
  const queue = createToastQueue((text, ms, done) => {
    const t = { text, ms, done, closed: false };
    shown.push(t);
    return {
      close: () => {
        t.closed = true;
        // Closing reports done synchronously, so clear must empty the waiting list first, or this
        // call would bring up the next toast.
        done();
      },
    };
  });
  return { queue, shown, texts: () => shown.map((s) => s.text) };
}

describe('toast queue', () => {
  it('a toast arriving while one shows waits until the first has gone', () => {
    const { queue, shown, texts } = setup();
    queue.push('error_Code:2', 1500);
    queue.push('验证码错误', 1500);
    expect(texts()).toEqual(['error_Code:2']);
    shown[0].done();
    expect(texts()).toEqual(['error_Code:2', '验证码错误']);
    shown[1].done();
    // Nothing is showing or waiting by now, so this push shows at once.
    queue.push('请输入手机号', 2000);
    expect(shown.map((s) => [s.text, s.ms])).toEqual([
      ['error_Code:2', 1500],
      ['验证码错误', 1500],
      ['请输入手机号', 2000],
    ]);
  });

  it('the same text showing or waiting is not queued again', () => {
    const { queue, shown, texts } = setup();
    queue.push('a', 1500);
    queue.push('a', 1500);
    queue.push('b', 1500);
    queue.push('b', 1500);
    shown[0].done();
    // This second record exists only because ending "a" brought up "b".
    shown[1].done();
    expect(texts()).toEqual(['a', 'b']);
  });

  it.each([[''], ['   '], [undefined as unknown as string]])('an empty text %j is never shown', (text) => {
    const { queue, texts } = setup();
    queue.push(text, 1500);
    expect(texts()).toEqual([]);
  });

  it('clear hides the toast showing and drops those waiting', () => {
    const { queue, shown, texts } = setup();
    queue.push('a', 1500);
    queue.push('b', 1500);
    queue.clear();
    expect(shown[0].closed).toBe(true);
    // Shown at once and straight after "a": the slot is free and "b" is gone.
    queue.push('c', 1500);
    expect(texts()).toEqual(['a', 'c']);
  });
});
