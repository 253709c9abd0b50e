/*
 * Checks both ways whenPresented learns that an element was shown: a replaced PerformanceObserver
 * whose entries the test sends by hand, and the drawn frame used when element timing is not
 * supported. Each observer puts itself in a static list when built, so a test can reach the one
 * whenPresented made inside. That list and the replaced globals are shared by the tests and
 * cleared after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenPresented } from './presented';

type Entries = { getEntries(): { identifier: string }[] };

/** A stand-in for the browser's observer: the test says which elements were shown. */
class ElementObserver {
  static supportedEntryTypes = ['element'];
  static made: ElementObserver[] = [];
  observed: unknown[] = [];
  disconnected = false;
  constructor(private readonly cb: (list: Entries) => void) {
    ElementObserver.made.push(this);
  }
  observe(options: unknown) {
    this.observed.push(options);
  }
  disconnect() {
    this.disconnected = true;
  }
  shown(...ids: string[]) {
    this.cb({ getEntries: () => ids.map((identifier) => ({ identifier })) });
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // The tests read the first observer of the list, so one left from an earlier test would be taken
  // for the current one.
  ElementObserver.made = [];
});

describe('when an element is on the screen', () => {
  it('calls back once, for its own element only, counting elements shown before it asked', () => {
    vi.stubGlobal('PerformanceObserver', ElementObserver);
    const seen = vi.fn();
    whenPresented('home-banner', seen);
    const [observer] = ElementObserver.made;
    expect(observer.observed).toEqual([{ type: 'element', buffered: true }]);
    observer.shown('other');
    expect(seen).not.toHaveBeenCalled();
    // The name is looked for among all entries of a batch, so another element ahead of it does not
    // hide it.
    observer.shown('other', 'home-banner');
    observer.shown('home-banner');
    expect(seen).toHaveBeenCalledTimes(1);
    expect(observer.disconnected).toBe(true);
  });

  it('stops waiting when asked to', () => {
    vi.stubGlobal('PerformanceObserver', ElementObserver);
    const seen = vi.fn();
    // The trailing call runs the returned stop at once, before any entry arrives.
    whenPresented('home-banner', seen)();
    ElementObserver.made[0].shown('home-banner');
    expect([seen.mock.calls.length, ElementObserver.made[0].disconnected]).toEqual([0, true]);
  });

  it('without element timing, the next drawn frame stands in; a stop before it keeps it quiet', () => {
    // The fallback is a frame followed by a zero timeout, so both clocks are faked and 50 ms
    // covers the two.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        static supportedEntryTypes = ['paint'];
      },
    );
    const seen = vi.fn();
    const stopped = vi.fn();
    whenPresented('home-banner', seen);
    whenPresented('home-banner', stopped)();
    vi.advanceTimersByTime(50);
    expect([seen.mock.calls.length, stopped.mock.calls.length]).toEqual([1, 0]);
  });
});
