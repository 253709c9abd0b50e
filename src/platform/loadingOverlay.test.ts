import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delayedLoading, LOADING_GRACE_MS } from './loadingOverlay';

// A kit whose loading toast records what is drawn and closed.
function kit() {
  const drawn: { message: string; closed: boolean }[] = [];
  const showLoadingToast = (o: { message: string }) => {
    const t = { message: o.message, closed: false, close: () => void (t.closed = true) };
    drawn.push(t);
    return t;
  };
  const withKit = <T>(use: (k: never) => T) => Promise.resolve(use({ showLoadingToast } as never));
  const shield = { up: false, raise: () => void (shield.up = true), lower: () => void (shield.up = false) };
  return { drawn, shield, overlay: delayedLoading(withKit, shield) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the loading overlay', () => {
  it('a call answered within the grace time draws nothing, but holds off taps while it runs', async () => {
    const { drawn, shield, overlay } = kit();
    overlay.show('加载中...');
    expect(shield.up).toBe(true);
    await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS - 1);
    overlay.hide();
    expect(shield.up).toBe(false);
    await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS);
    expect(drawn).toEqual([]);
  });

  it('a longer call draws one overlay, whatever the number of shows, and its end closes it', async () => {
    const { drawn, overlay } = kit();
    overlay.show('加载中...');
    overlay.show('加载中...');
    await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS);
    overlay.show('上传中...');
    expect(drawn).toEqual([expect.objectContaining({ message: '上传中...', closed: false })]);
    overlay.hide();
    expect(drawn[0].closed).toBe(true);
    overlay.show('加载中...');
    await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS);
    expect(drawn.map((d) => d.closed)).toEqual([true, false]);
  });
});
