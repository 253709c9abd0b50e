/*
 * Exercises the login gate, the centred toast and the tap limiter from outside, through a fake
 * platform that records modals, toasts and navigations instead of drawing them. The login cases
 * run on real timers: they call, answer the recorded modal, let pending promises finish and then
 * compare the recorded navigations. The debounce cases run on a faked clock, so a run's moment can
 * be compared to the millisecond. Most timing cases go through one helper that turns a list of tap
 * moments into a list of run moments; the rest check arguments, receiver, results, cancel and
 * flush directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { currentPlatform } from '@/platform';
import type { FakePlatform, NavKind } from '@/platform/fake';
import { useStore } from '@/store';
import { checkLogin, debounce, toast, type CheckLoginOptions } from './utils';

const fake = () => currentPlatform() as FakePlatform;
/**
 * A zero timeout is a new task, so promise callbacks already queued, such as the `then` in
 * `checkLogin`, finish before it resolves. Without this wait the navigations would be compared too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('checkLogin', () => {
  // The login state lives in the store, so a fresh Pinia per test keeps one test's login from
  // answering the next one's `checkLogin`.
  beforeEach(() => setActivePinia(createPinia()));

  it('answers true and shows nothing when logged in', () => {
    useStore().setHasLogin({ id: 1 });
    expect(checkLogin()).toBe(true);
    // With someone logged in the options are not even read, so a `cancelPage` leads nowhere.
    expect(checkLogin({ cancelPage: '/pages/tabBar/home/index' })).toBe(true);
    expect(fake().modals).toHaveLength(0);
  });

  // Case name, options, the user's choice in the modal (true is confirm), and the complete list of
  // navigations expected afterwards.
  type Row = [string, CheckLoginOptions | undefined, boolean, { kind: NavKind; url: string }[]];
  it.each<Row>([
    ['no options, confirm', undefined, true, [{ kind: 'navigateTo', url: '/pages/login/login?finishToPage=back' }]],
    ['no options, cancel', undefined, false, []],
    [
      'finishToPage, confirm',
      { finishToPage: '/pages/tabBar/user/index' },
      true,
      [{ kind: 'redirectTo', url: '/pages/login/login?finishToPage=/pages/tabBar/user/index' }],
    ],
    [
      'finishToPage with a query goes unencoded',
      { finishToPage: '/pages/new/huodongxq/index?id=12' },
      true,
      [{ kind: 'redirectTo', url: '/pages/login/login?finishToPage=/pages/new/huodongxq/index?id=12' }],
    ],
    ['blank finishToPage counts as none', { finishToPage: '' }, true, [{ kind: 'navigateTo', url: '/pages/login/login?finishToPage=back' }]],
    ['finishToPage, cancel', { finishToPage: '/pages/tabBar/user/index' }, false, []],
    ['tab cancelPage, cancel', { cancelPage: '/pages/tabBar/home/index' }, false, [{ kind: 'switchTab', url: '/pages/tabBar/home/index' }]],
    ['other cancelPage, cancel', { cancelPage: '/pages/new/xiaoxi/index' }, false, [{ kind: 'redirectTo', url: '/pages/new/xiaoxi/index' }]],
    ['cancelPage, confirm', { cancelPage: '/pages/new/xiaoxi/index' }, true, [{ kind: 'navigateTo', url: '/pages/login/login?finishToPage=back' }]],
    [
      'both, cancel',
      { cancelPage: '/pages/tabBar/shaky/index', finishToPage: '/pages/tabBar/user/index' },
      false,
      [{ kind: 'switchTab', url: '/pages/tabBar/shaky/index' }],
    ],
  ])('logged out, %s', async (_what, options, confirm, navigations) => {
    expect(checkLogin(options)).toBe(false);
    // The answer comes before the user has chosen.
    expect(fake().navigations).toEqual([]);
    const modal = fake().lastModal();
    expect(modal).toMatchObject({ title: '提示', content: '未登录或登录超时，请重新登录！', showCancel: true });
    modal?.answer(confirm);
    await settle();
    // The whole list is compared, so a second navigation would fail the case as surely as a wrong
    // one. An empty list means that the user stays on the current page.
    expect(fake().navigations).toEqual(navigations);
  });

  it('one prompt at a time: a second call while the first is up shows nothing more', async () => {
    expect(checkLogin()).toBe(false);
    expect(checkLogin()).toBe(false);
    expect(fake().modals).toHaveLength(1);
    fake().modals[0].answer(false);
    await settle();
    // Once the first prompt has been answered the gate is free again, so this call brings up a
    // second modal.
    checkLogin();
    expect(fake().modals).toHaveLength(2);
  });

  // Logging in and out again before the call must leave no trace: `checkLogin` asks the store on
  // each call and keeps no answer of its own.
  it('reads the store at the moment of the call', () => {
    const store = useStore();
    store.setHasLogin({ id: 1 });
    store.loginOut();
    expect(checkLogin()).toBe(false);
  });
});

describe('toast', () => {
  it('shows the centred native toast', () => {
    toast('报名成功');
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '报名成功' }]);
  });
});

describe('debounce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `debounce` compares `Date.now()` readings and also sets timeouts, so both must move
    // together; advancing the fake timers moves this clock too. The start value itself does not
    // matter, as moments are measured from it.
    vi.setSystemTime(1_700_000_000_000);
  });
  // `settle` needs a real `setTimeout`; with fake timers left on, its promise would not resolve by
  // itself.
  afterEach(() => vi.useRealTimers());

  // The check is made when the limiter is created, so a bad handler fails there and not at the
  // first tap.
  it.each([undefined, null, 'run', {}, 1])('refuses %j', (notAFunction) => {
    expect(() => debounce(notAFunction as never, 100)).toThrow(new TypeError('Expected a function'));
  });

  /** Taps at the given moments (ms from start); answers the moments the handler ran. */
  function tapAt(moments: number[], wait: number | string | undefined, options: Parameters<typeof debounce>[2]): number[] {
    const start = Date.now();
    const ran: number[] = [];
    const tap = debounce(() => ran.push(Date.now() - start), wait, options);
    for (const at of moments) {
      // Steps are relative: for taps at 0 and 900 the second step is 900 ms. Timers due at or
      // before a moment fire before its tap, which decides the cases where both fall on the same
      // millisecond.
      vi.advanceTimersByTime(at - (Date.now() - start));
      tap();
    }
    // Longer than the waits used in the tables, so a trailing run still pending after the last tap
    // is recorded too.
    vi.advanceTimersByTime(10_000);
    return ran;
  }

  const leadingOnly = { leading: true, trailing: false };

  // Each tap restarts the quiet period, even a swallowed one. With a wait of 1000, the tap at 1899
  // comes 999 ms after the one at 900 and is dropped; the tap at 2899 comes exactly 1000 ms after
  // that and runs. A wait of 'soon' reads as 0, so every tap counts as following a quiet period.
  it.each<[string, number[], number | string | undefined, number[]]>([
    ['a single tap runs at once', [0], 1000, [0]],
    ['a long series of close taps is swallowed', [0, 900, 1800, 2700, 3600], 1000, [0]],
    ['the first tap after a full quiet period runs again', [0, 900, 1899, 2899, 3500, 4600], 1000, [0, 2899, 4600]],
    ['exactly the wait after the previous tap runs', [0, 1000, 1500, 2500], 1000, [0, 1000, 2500]],
    ['a wait given as text', [0, 900, 1800, 2800], '1000', [0, 2800]],
    ['a wait that is no number is 0', [0, 10, 20], 'soon', [0, 10, 20]],
  ])('leading only: %s', (_what, moments, wait, expected) => {
    expect(tapAt(moments, wait, leadingOnly)).toEqual(expected);
  });

  // The wait is 1000 throughout. Taps at 0, 300 and 600 give a trailing run at 1600. A leading run
  // uses up the stored arguments, so a single tap leaves nothing for the trailing edge. With
  // `maxWait` 2000 the timer runs the handler at 2000 although the last tap was at 1500; the tap
  // at 2000 then opens a new period, which ends at 4000.
  it.each<[string, number[], Parameters<typeof debounce>[2], number[]]>([
    ['trailing by default, once after the last tap', [0, 300, 600], {}, [1600]],
    ['leading and trailing', [0, 300, 600], { leading: true }, [0, 1600]],
    ['leading and trailing, one tap runs once', [0], { leading: true }, [0]],
    ['neither edge never runs', [0, 300], { leading: false, trailing: false }, []],
    // No caller sets maxWait; it must still bound the wait between runs while taps keep coming.
    ['maxWait runs during a long series', [0, 500, 1000, 1500, 2000, 2500, 3000], { maxWait: 2000 }, [2000, 4000]],
    ['maxWait below the wait is raised to it', [0, 500, 1000, 1500], { maxWait: 100 }, [1000, 2000]],
  ])('%s', (_what, moments, options, expected) => {
    expect(tapAt(moments, 1000, options)).toEqual(expected);
  });

  // A missing wait reads as 0, yet the call still goes through a timer because the leading edge is
  // off by default. The second call finds that timer pending and only replaces the arguments.
  it('a missing wait runs on the next turn with the latest arguments', () => {
    const fn = vi.fn();
    const d = debounce(fn);
    d(1);
    d(2);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(fn.mock.calls).toEqual([[2]]);
  });

  it('invokes with the latest arguments and receiver and answers the latest result', () => {
    const host = {
      factor: 10,
      scaled: debounce(function (this: { factor: number }, n: number) {
        return n * this.factor;
      }, 100),
    };
    // Nothing has run yet, so there is no earlier result to answer.
    expect(host.scaled(1)).toBeUndefined();
    expect(host.scaled(2)).toBeUndefined();
    vi.advanceTimersByTime(100);
    // Later calls answer the earlier result until the next run.
    expect(host.scaled(3)).toBe(20);
    vi.advanceTimersByTime(100);
    // The 30 was computed by the timer during the advance above; `flush` finds no timer pending
    // and hands back the stored result.
    expect(host.scaled.flush()).toBe(30);
  });

  it('answers the pending result of an asynchronous handler', async () => {
    const d = debounce(async (n: number) => n + 1, 1000, leadingOnly);
    const first = d(1);
    // The swallowed call gets the very same promise, so both callers wait for the one run, made
    // with 1: the answer is 2, not 6.
    expect(d(5)).toBe(first);
    await expect(first).resolves.toBe(2);
  });

  it('cancel drops a pending run and makes the next tap a leading one', () => {
    const fn = vi.fn((n: number) => n);
    const d = debounce(fn, 1000, { leading: true });
    d(1);
    d(2);
    // Drops the stored argument 2 along with the timer, and forgets the last call time, so the
    // next tap is treated like a first one.
    d.cancel();
    vi.advanceTimersByTime(5000);
    expect(fn.mock.calls).toEqual([[1]]);
    d(3);
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });

  it('flush runs a pending trailing call at once, and otherwise answers the last result', () => {
    const fn = vi.fn((n: number) => n * 2);
    const d = debounce(fn, 1000);
    // Before any call there is neither a timer nor a result.
    expect(d.flush()).toBeUndefined();
    d(4);
    expect(d.flush()).toBe(8);
    expect(fn).toHaveBeenCalledTimes(1);
    // The timeout set by `d(4)` is not cleared by `flush` and still fires here. It finds no stored
    // arguments, so the handler does not run twice.
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(d.flush()).toBe(8);
  });

  it('flush with leading only runs nothing more', () => {
    const fn = vi.fn();
    const d = debounce(fn, 1000, leadingOnly);
    d();
    d();
    // The second tap's arguments are waiting, but with the trailing edge off `flush` discards them
    // and answers the last result.
    d.flush();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
