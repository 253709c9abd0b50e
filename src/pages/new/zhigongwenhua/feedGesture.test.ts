/*
 * Checks the feed's vertical paging, first the pure release rule and easing curve, then the pager
 * that joins them to touches and frames. The pager tests need no page: the host is a few closures
 * that record each offset drawn and each animation settled. Time and frames advance with the fake
 * clock, so a drag's duration decides whether it counts as a flick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANIMATION_CUT_MS, createPager, easeOutExpo, releaseOutcome, type Outcome } from './feedGesture';

const H = 800;

describe('releaseOutcome', () => {
  // H 800, three items, index 0 unless said (distance −index·H); dy < 0 is the finger moving up.
  it.each([
    ['a slow 150 px drag snaps back', 0, -150, 500, { kind: 'snapBack', from: -150, target: 0, duration: 300 }],
    ['150 px released within 300 ms changes', 0, -150, 300, { kind: 'change', from: -150, target: -800, duration: 900 }],
    ['150 px released after 301 ms snaps back', 0, -150, 301, { kind: 'snapBack', from: -150, target: 0, duration: 300 }],
    ['250 px slow changes', 0, -250, 2000, { kind: 'change', from: -250, target: -800, duration: 900 }],
    ['exactly 200 px slow snaps back', 0, -200, 900, { kind: 'snapBack', from: -200, target: 0, duration: 300 }],
    ['5 px does nothing', 0, -5, 100, { kind: 'none' }],
    ['pulling down at index 0 does nothing', 0, 250, 100, { kind: 'none' }],
    ['pushing up at the last item does nothing', -1600, -250, 100, { kind: 'none' }],
    ['pulling down at index 1 goes back to index 0', -800, 250, 900, { kind: 'change', from: -550, target: 0, duration: 900 }],
  ] as [string, number, number, number, Outcome][])('%s', (_name, distance, dy, elapsed, expected) => {
    // Three items of 800 px put the lowest offset at −1600. Pushing up 250 px at the last item
    // would give −1850, so the result is `none` before speed or travel is looked at.
    expect(releaseOutcome({ distance, dy, elapsed, height: H, count: 3 })).toEqual(expected);
  });
});

describe('easeOutExpo', () => {
  it('ends exactly on the target and stands at about 99 % of a 900 ms change when cut at 600 ms', () => {
    expect(easeOutExpo(300, -150, 150, 300)).toBe(0);
    // 600 of 900 ms gives the exponent −10 · 600 / 900 = −20/3, so the curve stands near −792 and
    // not yet at −800.
    expect(easeOutExpo(ANIMATION_CUT_MS, 0, -800, 900)).toBeCloseTo(-800 * (1 - 2 ** (-20 / 3)), 6);
    expect(easeOutExpo(0, -150, -650, 900)).toBe(-150);
  });
});

describe('the pager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(count = 3) {
    const applied: number[] = [];
    const settled: Outcome[] = [];
    const pager = createPager({ height: () => H, count: () => count, apply: (o) => applied.push(o), settled: (o) => settled.push(o) });
    /** A finger from y 600 by `dy`, in `moves` steps over `ms`, then released. */
    const drag = (dy: number, ms: number, moves = 4) => {
      pager.down(100, 600);
      // A pan needs at least two moves: the first with any travel only sets the direction, the
      // second locks the pan.
      for (let i = 1; i <= moves; i++) {
        vi.advanceTimersByTime(ms / moves);
        pager.move(100, 600 + (dy * i) / moves);
      }
      pager.up();
    };
    return { pager, applied, settled, drag };
  }

  it('follows the finger on frames, then moves one video on and rests there when the animation is cut at 600 ms', () => {
    const { pager, applied, settled, drag } = setup();
    // 400 ms is too slow for a flick, but 250 px exceeds the 200 px limit, so the video changes.
    drag(-250, 400);
    expect(pager.state.scroll).toBe(true);
    // The animation starts at −250 and goes down from there, so an offset between 0 and −250 must
    // come from a pan frame.
    expect(applied.some((o) => o < 0 && o > -250)).toBe(true);
    vi.advanceTimersByTime(ANIMATION_CUT_MS - 20);
    expect(settled).toEqual([]);
    // The cut is made by the first frame at or after 600 ms, so the margin leaves room for that
    // frame.
    vi.advanceTimersByTime(40);
    expect(settled).toEqual([{ kind: 'change', from: -250, target: -800, duration: 900 }]);
    expect(applied.at(-1)).toBe(-800);
    expect(pager.state).toMatchObject({ distance: -800, scroll: false, touchType: 'none' });
  });

  it('snaps back after a slow short drag and does nothing after a tap-sized one', () => {
    const { pager, settled, drag, applied } = setup();
    drag(-150, 600);
    vi.advanceTimersByTime(700);
    expect(settled).toEqual([{ kind: 'snapBack', from: -150, target: 0, duration: 300 }]);
    // Four pixels in four moves do lock a pan, but 4 is within the 5 px limit: the release redraws
    // the resting offset and settles nothing.
    drag(-4, 100);
    vi.advanceTimersByTime(700);
    expect(settled).toHaveLength(1);
    expect(applied.at(-1)).toBe(0);
    expect(pager.dragged()).toBe(false);
  });

  it('keeps the stack at rest while pulling down at the first video', () => {
    const { applied, settled, drag } = setup();
    drag(300, 200);
    vi.advanceTimersByTime(700);
    expect(settled).toEqual([]);
    // An offset of 0 + 300 lies above the first video, so the pan draws 0 instead, and the release
    // is refused though it is fast enough for a flick.
    expect(applied.every((o) => o === 0)).toBe(true);
  });

  it('starts no new pan while an animation runs', () => {
    const { pager, settled, drag } = setup();
    drag(-250, 400);
    vi.advanceTimersByTime(100);
    pager.down(100, 600);
    pager.move(100, 500);
    // The move before only set the direction. This one would begin the pan, but `scroll` is still
    // set, so it answers false.
    expect(pager.move(100, 300)).toBe(false);
    pager.up();
    vi.advanceTimersByTime(700);
    // The second release found no locked pan and left the running animation alone, which ends one
    // video on.
    expect(settled).toHaveLength(1);
    expect(pager.state.distance).toBe(-800);
  });
});
