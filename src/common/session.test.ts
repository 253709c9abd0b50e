/*
 * Checks that whenUserKnown holds its caller while a tracked refresh is unsettled, whether that
 * refresh later succeeds or fails, and gives up after ten seconds. Fake timers control the cap, so
 * the cases read the promise's state at chosen moments without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackUserRefresh, whenUserKnown } from './session';

describe('whenUserKnown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Advancing by 0 ms lets queued promise callbacks run. The result is a getter, not a boolean, so
  // a test can read the flag again after more time passes.
  const settledAfter = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    return () => done;
  };

  it('resolves at once with no refresh running', async () => {
    expect((await settledAfter(whenUserKnown()))()).toBe(true);
  });

  it.each([
    ['answers', (r: { ok: () => void; fail: () => void }) => r.ok()],
    ['fails', (r: { ok: () => void; fail: () => void }) => r.fail()],
  ])('waits for a refresh that %s', async (_what, settle) => {
    let ok!: () => void;
    let fail!: () => void;
    trackUserRefresh(
      new Promise<void>((res, rej) => {
        ok = res;
        fail = () => rej(new Error('offline'));
      }),
    );
    const done = await settledAfter(whenUserKnown());
    expect(done()).toBe(false);
    settle({ ok, fail });
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
    // Settling cleared the pending refresh, so a later call resolves at once.
    expect((await settledAfter(whenUserKnown()))()).toBe(true);
  });

  it('stops waiting for a refresh that never resumes (a re-login answer) after 10 s', async () => {
    trackUserRefresh(new Promise(() => {}));
    const done = await settledAfter(whenUserKnown());
    await vi.advanceTimersByTimeAsync(9999);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });
});
