/*
 * Drives the delayed loading overlay with fake timers and a recording kit, checking when taps are
 * held off, when a toast is drawn or closed, and how the layers stack. The helper wires a new
 * overlay to its own records, while the stacking cases pass in the DOM shield. The z-index counter
 * and the open dialog's place are module state that outlives a test, so those cases compare values
 * relative to each other and close their dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delayedLoading, domTapShield, LOADING_GRACE_MS, type TapShield } from './loadingOverlay';
import { dialogClosed, dialogOpened } from './layers';
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index';

// A kit whose loading toast records what is drawn and closed.
function kit(given?: TapShield) {
  // Returned even when another shield is given; it then stays false, so only tests that pass none
  // can read it.
  const recorded = { up: false, raise: () => void (recorded.up = true), lower: () => void (recorded.up = false) };
  const shield = given ?? recorded;
  const drawn: { message: string; closed: boolean; zIndex?: number }[] = [];
  const showLoadingToast = (o: { message: string; zIndex?: number }) => {
    // The same object is recorded and returned, so a later write to its message by show() is
    // visible in drawn.
    const t = { message: o.message, zIndex: o.zIndex, closed: false, close: () => void (t.closed = true) };
    drawn.push(t);
    return t;
  };
  const withKit = <T>(use: (k: never) => T) => Promise.resolve(use({ showLoadingToast } as never));
  return { drawn, shield: recorded, overlay: delayedLoading(withKit, shield) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the loading overlay', () => {
  it('a call answered within the grace time draws nothing, but holds off taps while it runs', async () => {
    const { drawn, shield, overlay } = kit();
    overlay.show('加载中...');
    expect(shield.up).toBe(true);
    // One millisecond short of the limit, 299 of 300; the further 300 after hide() would expose a
    // timer left running.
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
    // The first two shows share one pending timer; this one finds the toast drawn and only changes
    // its text.
    overlay.show('上传中...');
    expect(drawn).toEqual([expect.objectContaining({ message: '上传中...', closed: false })]);
    overlay.hide();
    expect(drawn[0].closed).toBe(true);
    overlay.show('加载中...');
    await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS);
    expect(drawn.map((d) => d.closed)).toEqual([true, false]);
  });

  // A dialog (the re-login prompt) stays tappable while calls run, whichever came first.
  it.each([
    { name: 'raised while a dialog is open: beneath it', dialogFirst: true },
    { name: 'raised before a dialog opens: the dialog comes above', dialogFirst: false },
  ])('the shield and the overlay $name', async ({ dialogFirst }) => {
    const layer = domTapShield();
    const { drawn, overlay } = kit(layer);
    let dialog = dialogFirst ? dialogOpened() : 0;
    overlay.show('加载中...');
    // Here the shield already holds a number n from the counter; the dialog reserves two places
    // and takes n+3, so the overlay drawn later gets n+2, still above the shield.
    if (!dialogFirst) dialog = dialogOpened();
    await vi.advanceTimersByTimeAsync(LOADING_GRACE_MS);
    const shieldZ = Number((document.querySelector('.zzt-tap-shield') as HTMLElement).style.zIndex);
    expect(shieldZ).toBeLessThan(dialog);
    expect(drawn[0].zIndex).toBeLessThan(dialog);
    overlay.hide();
    // Without this, overlayZ would go on placing layers beneath the old dialog, here and in the
    // next case.
    dialogClosed();
    // With the dialog gone, a new overlay lies above whatever was opened before.
    overlay.show('加载中...');
    const later = Number((document.querySelector('.zzt-tap-shield') as HTMLElement).style.zIndex);
    expect(later).toBeGreaterThan(dialog);
    // Reading the counter takes a new, higher number, so the shield must have drawn its own from
    // the same counter.
    expect(later).toBeLessThan(useGlobalZIndex());
    overlay.hide();
  });
});
