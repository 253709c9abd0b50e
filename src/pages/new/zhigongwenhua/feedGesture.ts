// Vertical paging of the feed: the stack follows the finger, and on release it
// snaps back or moves one video on along easeOutExpo. The motion runs on display
// frames and only ever writes the stack's transform, never its layout.
import { platform } from '@/platform';

/** Least vertical travel at release for the feed to move (px). */
export const startDistance = 5;
/** A release within this time after the touch start is a flick (ms). */
export const minTime = 300;
/** Least travel for a change of video without a flick (px). */
export const backDistance = 200;
export const SNAP_BACK_MS = 300;
export const CHANGE_MS = 900;
/** Every paging animation is ended this long after release. */
export const ANIMATION_CUT_MS = 600;

export function easeOutExpo(t: number, b: number, c: number, d: number): number {
  return t >= d ? b + c : b + c * (1 - 2 ** ((-10 * t) / d));
}

export interface ReleaseInput {
  /** Offset of the stack at rest: −index·H. */
  distance: number;
  /** Vertical travel of the finger (down positive). */
  dy: number;
  /** Time since the touch start (ms). */
  elapsed: number;
  height: number;
  count: number;
}

export type Outcome = { kind: 'none' } | { kind: 'snapBack' | 'change'; from: number; target: number; duration: number };

/** What a release does. */
export function releaseOutcome({ distance, dy, elapsed, height, count }: ReleaseInput): Outcome {
  if (Math.abs(dy) <= startDistance) return { kind: 'none' };
  const from = distance + dy;
  if (from > 0 || from < -height * (count - 1)) return { kind: 'none' };
  const flick = elapsed <= minTime;
  if (Math.abs(dy) <= backDistance && !flick) return { kind: 'snapBack', from, target: distance, duration: SNAP_BACK_MS };
  return { kind: 'change', from, target: dy > 0 ? distance + height : distance - height, duration: CHANGE_MS };
}

/** The stack's offset while the finger is down: it follows within the list, else stays. */
export function panOffset(distance: number, dy: number, height: number, count: number): number {
  const n = distance + dy;
  return n <= 0 && n >= -height * (count - 1) ? n : distance;
}

export type TouchType = 'none' | 'down' | 'up' | 'locked';

export interface PagerHost {
  height(): number;
  count(): number;
  /** Draws the stack at this vertical offset. */
  apply(offset: number): void;
  /** An animation has ended with the stack at its target. */
  settled(outcome: Exclude<Outcome, { kind: 'none' }>): void;
}

export interface Pager {
  readonly state: { distance: number; scroll: boolean; touchType: TouchType };
  down(x: number, y: number): void;
  /** Answers true when this move took the finger over (the pan began). */
  move(x: number, y: number): boolean;
  up(): void;
  /** True when the last gesture travelled further than a tap. */
  dragged(): boolean;
  /** Puts the stack at rest at an offset (no animation). */
  reset(distance: number): void;
  dispose(): void;
}

export function createPager(host: PagerHost): Pager {
  const state = { distance: 0, scroll: false, touchType: 'none' as TouchType };
  let oldTime = 0;
  let oldTouces = { x: 0, y: 0 };
  let dy = 0;
  let lastTravel = 0;
  let panFrame = 0;
  let animFrame = 0;

  const frames = () => platform.frames;

  function drawPan(): void {
    if (panFrame) return;
    panFrame = frames().request(() => {
      panFrame = 0;
      if (state.touchType === 'locked') host.apply(panOffset(state.distance, dy, host.height(), host.count()));
    });
  }

  function stopPan(): void {
    if (panFrame) frames().cancel(panFrame);
    panFrame = 0;
  }

  function animate(o: Exclude<Outcome, { kind: 'none' }>): void {
    state.scroll = true;
    const start = frames().now();
    const step = (now: number) => {
      const t = now - start;
      if (t >= ANIMATION_CUT_MS) {
        animFrame = 0;
        state.distance = o.target;
        // The 900 ms curve stands at 99 % when cut; the stack rests on its target.
        host.apply(o.target);
        state.scroll = false;
        host.settled(o);
        return;
      }
      host.apply(easeOutExpo(t, o.from, o.target - o.from, o.duration));
      animFrame = frames().request(step);
    };
    host.apply(o.from);
    animFrame = frames().request(step);
  }

  return {
    state,
    down(x, y) {
      oldTime = frames().now();
      oldTouces = { x, y };
      dy = 0;
      lastTravel = 0;
    },
    move(_x, y) {
      const travel = y - oldTouces.y;
      lastTravel = Math.max(lastTravel, Math.abs(travel));
      if (state.touchType === 'none') {
        if (travel !== 0) state.touchType = travel > 0 ? 'down' : 'up';
        return false;
      }
      if (state.touchType === 'locked') {
        dy = travel;
        drawPan();
        return false;
      }
      if (state.scroll) return false;
      state.touchType = 'locked';
      dy = travel;
      drawPan();
      return true;
    },
    up() {
      const panned = state.touchType === 'locked';
      state.touchType = 'none';
      if (!panned) return;
      stopPan();
      const o = releaseOutcome({ distance: state.distance, dy, elapsed: frames().now() - oldTime, height: host.height(), count: host.count() });
      if (o.kind === 'none') host.apply(state.distance);
      else animate(o);
    },
    dragged: () => lastTravel > startDistance,
    reset(distance) {
      state.distance = distance;
      host.apply(distance);
    },
    dispose() {
      stopPan();
      if (animFrame) frames().cancel(animFrame);
      animFrame = 0;
    },
  };
}
