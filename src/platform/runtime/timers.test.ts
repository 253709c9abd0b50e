/*
 * Plays an element being shown and a page being unloaded on a fake clock, and records when the
 * callback given to afterShown runs. A mounted page supplies the timers, and a stub of
 * platform.frames.presented hands its callback to the test, which fires it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { platform } from '@/platform';
import { mountPage } from '@/test-utils';
import { usePageTimers, type PageTimers } from './context';

function page() {
  // Filled when Page's setup runs, so the timers are undefined until the page is mounted.
  const got: { timers?: PageTimers } = {};
  const Page = defineComponent({
    setup() {
      got.timers = usePageTimers();
      return () => h('div');
    },
  });
  return { Page, got };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('after an element is shown', () => {
  it.each([
    { name: 'runs once, a task after the element is shown', shownAt: 20, unloadAt: null, ran: [20] },
    { name: 'runs once at the limit when the element is not shown by then', shownAt: null, unloadAt: null, ran: [500] },
    { name: 'the element shown after the limit does not run it again', shownAt: 700, unloadAt: null, ran: [500] },
    { name: 'never runs on a page that has unloaded', shownAt: 200, unloadAt: 100, ran: [] },
  ])('$name', async ({ shownAt, unloadAt, ran }) => {
    vi.useFakeTimers();
    let show: (() => void) | undefined;
    const stop = vi.fn();
    vi.spyOn(platform.frames, 'presented').mockImplementation((_name, cb) => {
      show = cb;
      return stop;
    });
    const { Page, got } = page();
    const mounted = await mountPage(Page);
    const at: number[] = [];
    const start = Date.now();
    got.timers!.afterShown('banner', () => at.push(Date.now() - start), 500);
    for (let t = 0; t <= 1000; t += 20) {
      // The event comes before the clock moves: shown at 20, the callback is recorded at 20, not
      // 40.
      if (t === shownAt) show?.();
      if (t === unloadAt) await mounted.unload();
      await vi.advanceTimersByTimeAsync(20);
    }
    expect(at).toEqual(ran);
    // The watch on the element is ended in every case, also after the limit or an unload.
    expect(stop).toHaveBeenCalled();
  });
});
