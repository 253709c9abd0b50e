/*
 * Times the first banner gate under a fake clock: when `onScreen` settles for a missing, loaded,
 * failed or stuck picture, and which calls of `imageDone` count. A small page supplies the gate,
 * and `settledAt` turns a promise into a number of milliseconds. Fake timers have to be on before
 * the gate starts a wait, otherwise its limits would run in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { platform } from '@/platform';
import { fake, mountPage } from '@/test-utils';
import { FIRST_BANNER_WAIT_MS, useFirstBanner } from './firstBanner';

/**
 * The gate takes its timers from the page, so it has to be created inside a mounted page's setup;
 * `got` carries it out to the test.
 */
async function mountGate() {
  const got: { gate?: ReturnType<typeof useFirstBanner> } = {};
  const Page = defineComponent({
    setup() {
      got.gate = useFirstBanner();
      return () => h('div');
    },
  });
  const mounted = await mountPage(Page);
  return { gate: got.gate!, mounted };
}

/** When (ms after the wait began) the wait settled, or null when it did not by `until`. */
async function settledAt(wait: Promise<void>, until: number): Promise<number | null> {
  // The fake clock drives `Date.now` too, so the difference is the time advanced. A promise that
  // is already settled gives 0 even when `until` is 0, because the async advance also runs pending
  // callbacks.
  const start = Date.now();
  let at: number | null = null;
  void wait.then(() => (at = Date.now() - start));
  await vi.advanceTimersByTimeAsync(until);
  return at;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the first banner gate', () => {
  it('lets the rest go at once without a picture', async () => {
    vi.useFakeTimers();
    const { gate } = await mountGate();
    expect(await settledAt(gate.onScreen(undefined), 0)).toBe(0);
  });

  it.each([
    // the fake shows a marked element a frame (16 ms) after it is asked
    { name: 'a loaded picture once it is on the screen', doneAt: 100, loaded: true, shows: true, at: 116 },
    { name: 'a loaded picture never shown: a while after it loaded', doneAt: 100, loaded: true, shows: false, at: 1100 },
    { name: 'a failed picture once the frame without it is drawn', doneAt: 100, loaded: false, shows: true, at: 116 },
    { name: 'a picture that never loads: at the limit', doneAt: null, loaded: true, shows: true, at: FIRST_BANNER_WAIT_MS },
  ])('settles for $name', async ({ doneAt, loaded, shows, at }) => {
    vi.useFakeTimers();
    // The screen never reports the picture, which leaves only the fallback of 1000 ms after
    // loading: 100 + 1000 = 1100.
    if (!shows) vi.spyOn(platform.frames, 'presented').mockImplementation(() => () => {});
    const { gate } = await mountGate();
    const wait = gate.onScreen('/a.png');
    if (doneAt !== null) {
      await vi.advanceTimersByTimeAsync(doneAt);
      gate.imageDone(0, '/a.png', loaded);
    }
    // a task after the frame or the limit, never before it
    const settled = (await settledAt(wait, 5000 - (doneAt ?? 0)))! + (doneAt ?? 0);
    // `settledAt` starts counting after `doneAt` has passed, so that time was added back: loaded
    // at 100 and settled 16 later gives 116. The result must fall within one frame of the expected
    // time.
    expect(settled).toBeGreaterThanOrEqual(at);
    expect(settled).toBeLessThan(at + 16);
    if (loaded && shows && doneAt !== null) expect(fake().presentedWaits).toEqual(['home-banner']);
  });

  it('counts only the first slide, and a picture already on the screen at once (a refresh)', async () => {
    vi.useFakeTimers();
    const { gate } = await mountGate();
    const wait = gate.onScreen('/a.png');
    // Slide 1 is ignored and must not use up the wait that slide 0 is to end.
    gate.imageDone(1, '/b.png', true);
    expect(fake().presentedWaits).toEqual([]);
    gate.imageDone(0, '/a.png', true);
    expect(await settledAt(wait, 100)).not.toBeNull();
    // '/a.png' was remembered as shown, so a second wait for it ends at once, while '/c.png' has
    // not been reported and is still pending after 100 ms.
    expect(await settledAt(gate.onScreen('/a.png'), 0)).toBe(0);
    expect(await settledAt(gate.onScreen('/c.png'), 100)).toBeNull();
  });

  it('asks nothing of the screen once the page has unloaded', async () => {
    vi.useFakeTimers();
    const { gate, mounted } = await mountGate();
    const wait = gate.onScreen('/a.png');
    // Unloading comes before the picture's report, and 5000 ms is past the 3000 ms limit, so
    // neither path may settle the wait.
    await mounted.unload();
    gate.imageDone(0, '/a.png', true);
    expect(fake().presentedWaits).toEqual([]);
    expect(await settledAt(wait, 5000)).toBeNull();
  });
});
