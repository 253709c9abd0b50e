/*
 * Exercises the SMS code countdown through a minimal mounted page, with the clock frozen at T0 and
 * moved by hand. With a storage key, the start time is stored and the seconds left are worked out
 * from it, so the wait survives leaving the page; without a key, the countdown lives and ends with
 * the page. The stored cases seed or read the fake platform's storage directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { fake, mountPage } from '@/test-utils';
import { KIT_LABELS, REGISTER_TIMER_KEY, RECOVERY_TIMER_KEY, secondsLeft, useSmsTimer, type SmsTimerOptions } from './smsTimer';

/**
 * The explicit offset fixes the same instant whatever time zone the tests run in.
 */
const T0 = Date.parse('2026-03-02T12:00:00+08:00');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

/** A page that only holds a timer. */
async function timerPage(options: SmsTimerOptions) {
  let timer!: ReturnType<typeof useSmsTimer>;
  const Page = defineComponent({
    setup() {
      // Setup runs during mountPage, so timer is assigned before the helper returns it.
      timer = useSmsTimer(options);
      return () => h('span', timer.tips.value);
    },
  });
  const page = await mountPage(Page);
  return { page, timer, label: () => timer.tips.value };
}

describe('seconds left from a stored start', () => {
  // Elapsed time is cut to whole seconds before it is taken from 60: 20.9 s counts as 20 and
  // leaves 40, and 59.999 s counts as 59 and leaves 1. A start in the future counts as zero
  // elapsed, so a clock set back cannot stretch the wait past 60.
  it.each([
    ['nothing stored', '', 0],
    ['not a number', 'abc', 0],
    ['20 s ago', String(T0 - 20_000), 40],
    ['20.9 s ago counts as 20', String(T0 - 20_900), 40],
    ['just under 60 s ago', String(T0 - 59_999), 1],
    ['exactly 60 s ago', String(T0 - 60_000), 0],
    ['long ago', String(T0 - 3_600_000), 0],
    ['5 s in the future counts as now', String(T0 + 5_000), 60],
    ['a day in the future counts as now', String(T0 + 86_400_000), 60],
  ])('%s', (_what, stored, left) => {
    expect(secondsLeft(stored, T0)).toBe(left);
  });
});

describe('countdown kept in storage', () => {
  it('a start writes the time, counts down one per second and ends at the idle label', async () => {
    const { timer, label } = await timerPage({ storageKey: REGISTER_TIMER_KEY });
    expect(label()).toBe('获取验证码');
    timer.start();
    expect(fake().storage.get(REGISTER_TIMER_KEY)).toBe(String(T0));
    await vi.advanceTimersByTimeAsync(1000);
    expect(label()).toBe('59s后重新获取');
    await vi.advanceTimersByTimeAsync(59_000);
    expect([timer.timeS.value, label()]).toEqual([0, '获取验证码']);
  });

  it('a page opened 20 s after the code resumes from 40 without writing storage', async () => {
    fake().storage.set(REGISTER_TIMER_KEY, String(T0 - 20_000));
    const { timer } = await timerPage({ storageKey: REGISTER_TIMER_KEY });
    expect(timer.timeS.value).toBe(40);
    // The stored start must stay untouched, since writing the current time here would begin a
    // fresh 60 s wait.
    expect(fake().storage.get(REGISTER_TIMER_KEY)).toBe(String(T0 - 20_000));
    await vi.advanceTimersByTimeAsync(40_000);
    expect(timer.timeS.value).toBe(0);
  });

  it('showing the page again while it counts leaves one countdown falling one per second', async () => {
    const { page, timer } = await timerPage({ storageKey: REGISTER_TIMER_KEY });
    timer.start();
    await vi.advanceTimersByTimeAsync(10_000);
    await page.hide();
    await vi.advanceTimersByTimeAsync(5_000);
    await page.show();
    await page.show();
    // Hidden time counts too: 60 - 10 - 5 = 45. A second ticker left by the repeated show would
    // make the next 3 s remove more than 3.
    expect(timer.timeS.value).toBe(45);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(timer.timeS.value).toBe(42);
  });

  it('the two stored countdowns do not touch each other', async () => {
    fake().storage.set(RECOVERY_TIMER_KEY, String(T0 - 50_000));
    const recovery = await timerPage({ storageKey: RECOVERY_TIMER_KEY });
    const registration = await timerPage({ storageKey: REGISTER_TIMER_KEY });
    expect([recovery.timer.timeS.value, registration.timer.timeS.value]).toEqual([10, 0]);
  });

  it('refuses while counting with the seconds left, and not after', async () => {
    const { timer } = await timerPage({ storageKey: REGISTER_TIMER_KEY });
    timer.start();
    await vi.advanceTimersByTimeAsync(45_000);
    expect(timer.refuse()).toBe(true);
    expect(fake().lastToast()).toBe('请15秒后再试');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(timer.refuse()).toBe(false);
  });

  it('unloading the page stops the countdown', async () => {
    const { page, timer } = await timerPage({ storageKey: REGISTER_TIMER_KEY });
    timer.start();
    await page.unload();
    // No fake timer may remain after unload; the value stays 60 because no time has passed.
    expect(vi.getTimerCount()).toBe(0);
    expect(timer.timeS.value).toBe(60);
  });
});

describe('countdown of the page only', () => {
  it('labels "x秒" while running, then the again label; a new start begins at 60 again', async () => {
    const { timer, label } = await timerPage({});
    expect(label()).toBe(KIT_LABELS.idle);
    timer.start();
    expect(label()).toBe('60秒');
    await vi.advanceTimersByTimeAsync(30_000);
    // Restarting halfway must replace the running countdown, so the end comes 60 s from here, not
    // 30.
    timer.start();
    expect(label()).toBe('60秒');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(label()).toBe(KIT_LABELS.again);
    expect(fake().store.size).toBe(0);
  });
});
