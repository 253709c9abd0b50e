/*
 * Exercises `useSubmit` and the page timers inside a mounted page, because both are composables
 * called in setup. Each test builds a throwaway page with `host`, mounts it, and then drives the
 * objects its setup left in `got`. The first group holds an action open by hand, to tap again
 * while it runs or after it settles; the second moves a fake clock past the moment a page or
 * component goes away.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { useSubmit, type Submit } from './submit';
import { usePageTimers, type PageTimers } from '@/platform/runtime/context';
import { fake, mountPage } from '@/test-utils';
import { ReloginError } from './request';

type Got = { submit?: Submit; timers?: PageTimers };

/**
 * `got` stays empty until the page is mounted, since setup fills it; that is why reads of it use
 * `!` and come after `mountPage`.
 */
function host(options?: Parameters<typeof useSubmit>[0]) {
  const got: Got = {};
  const Page = defineComponent({
    setup() {
      got.submit = useSubmit(options);
      got.timers = usePageTimers();
      return () => h('div');
    },
  });
  return { Page, got };
}

describe('useSubmit: one submission at a time', () => {
  it.each([
    { name: 'second tap during a slow accepted answer', hold: undefined, answers: [true], tapAfter: false, sent: 1 },
    { name: 'second tap after an accepted answer (page about to leave)', hold: undefined, answers: [true], tapAfter: true, sent: 1 },
    { name: 'second tap after a refused answer sends again', hold: undefined, answers: [false, false], tapAfter: true, sent: 2 },
    { name: 'a repeatable action (a comment) is free again after acceptance', hold: false, answers: [true, true], tapAfter: true, sent: 2 },
  ])('$name', async ({ hold, answers, tapAfter, sent }) => {
    const { Page, got } = host(hold === undefined ? undefined : { holdAfterAccepted: hold });
    await mountPage(Page);
    const release: ((ok: boolean) => void)[] = [];
    // The promise executor runs inside the call, and `run` calls its action before it first
    // awaits, so `release[0]` exists as soon as `run` returns.
    const action = vi.fn(() => new Promise<boolean>((r) => release.push(r)));
    const first = got.submit!.run(action);
    expect(got.submit!.busy.value).toBe(true);
    if (!tapAfter) void got.submit!.run(action);
    release[0](answers[0]);
    await first;
    if (tapAfter) {
      const second = got.submit!.run(action);
      await flushPromises();
      // While an accepted answer holds the button, the second `run` does not call the action, so
      // there is no second resolver and `?.` skips it.
      release[1]?.(answers[1] ?? true);
      await second;
    }
    expect(action).toHaveBeenCalledTimes(sent);
  });

  it.each([
    { name: 'a transport failure is reported', fault: new Error('offline'), toasts: ['网络异常，请稍后重试'] },
    { name: 'a re-login answer stays quiet (its prompt is the message)', fault: new ReloginError(), toasts: [] },
  ])('a failing action frees the button: $name', async ({ fault, toasts }) => {
    const { Page, got } = host();
    await mountPage(Page);
    await expect(got.submit!.run(() => Promise.reject(fault))).resolves.toBe(false);
    expect(got.submit!.busy.value).toBe(false);
    expect(fake().toasts.map((t) => t.text)).toEqual(toasts);
  });
});

describe('page-scoped timers', () => {
  it.each([
    { name: 'a delayed leave', start: (g: Got, fn: () => void) => g.submit!.later(500, fn) },
    { name: 'a timeout', start: (g: Got, fn: () => void) => void g.timers!.setTimeout(fn, 5000) },
    { name: 'an interval', start: (g: Got, fn: () => void) => void g.timers!.setInterval(fn, 1000) },
  ])('$name started on a page that is left never runs', async ({ start }) => {
    vi.useFakeTimers();
    try {
      const { Page, got } = host();
      const page = await mountPage(Page);
      const fn = vi.fn();
      start(got, fn);
      // 100 ms is shorter than all three delays (500, 5000, 1000), so the timer is still pending
      // when the page unloads; the 10000 ms afterwards would outlast each.
      vi.advanceTimersByTime(100);
      await page.unload();
      vi.advanceTimersByTime(10000);
      expect(fn).not.toHaveBeenCalled();
      start(got, fn); // nothing starts once the page is gone
      vi.advanceTimersByTime(10000);
      expect(fn).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a timer on a page that stays runs once; unmounting a component releases its own', async () => {
    vi.useFakeTimers();
    try {
      const { Page, got } = host();
      const page = await mountPage(Page);
      const fn = vi.fn();
      got.timers!.setTimeout(fn, 300);
      vi.advanceTimersByTime(300);
      expect(fn).toHaveBeenCalledTimes(1);
      got.timers!.setInterval(fn, 300);
      // 3000 ms would bring ten more ticks of the 300 ms interval if unmounting left it running.
      page.wrapper.unmount();
      vi.advanceTimersByTime(3000);
      expect(fn).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
