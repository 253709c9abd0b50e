/*
 * Checks that each modal promise of the browser platform settles correctly when dialogs overlap or
 * are dismissed. The kit module is mocked, and its pending dialogs collect in one list that both
 * tests share.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createBrowserPlatform } from './browser';
import type { Navigation } from './types';

// The kit's dialog stands in: each call waits until the test answers it.
const shown: { confirm: () => void; cancel: () => void }[] = [];
// Vitest hoists this call above the imports; the list is touched only when a dialog opens, by
// which time it exists.
vi.mock('./kitUi', () => {
  const dialog = () => new Promise<void>((confirm, cancel) => void shown.push({ confirm, cancel: () => cancel(new Error('cancel')) }));
  return {
    showConfirmDialog: dialog,
    showDialog: dialog,
    closeDialog: vi.fn(),
    showToast: vi.fn(),
    showLoadingToast: vi.fn(),
    allowMultipleToast: vi.fn(),
  };
});

const browser = () => createBrowserPlatform({ platformName: 'android', versionName: '1', versionCode: 1, shareProviders: [], nav: {} as Navigation });

describe('browser modal: the kit has one dialog', () => {
  it('a newer dialog answers the one it replaces neither way; its own answer counts', async () => {
    const ui = browser().ui;
    const first = ui.modal({ title: '提示', content: 'a' });
    const second = ui.modal({ title: '提示', content: 'b' });
    await expect(first).resolves.toEqual({ confirm: false, cancel: false });
    // The kit loads only after the first paint or a 500 ms timer. The first modal was replaced
    // before then, so only the second reaches the kit.
    await vi.waitFor(() => expect(shown.length).toBeGreaterThan(0));
    shown.at(-1)!.confirm();
    await expect(second).resolves.toEqual({ confirm: true, cancel: false });
  });

  it('back answers the open dialog as cancelled, once', async () => {
    const ui = browser().ui;
    const open = ui.modal({ title: '提示', content: 'c' });
    await flushPromises();
    expect(ui.dismissModal()).toBe(true);
    await expect(open).resolves.toEqual({ confirm: false, cancel: true });
    // The first dismissal cleared the open dialog, so nothing is left to dismiss.
    expect(ui.dismissModal()).toBe(false);
  });
});
