/*
 * Checks the count-down text as a plain function, then the control that redraws it on a timer.
 * Fake timers replace the clock too, so a test decides how much time passes and can count the
 * timers left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import CountDown from './countDown.vue';
import { countDownText } from './countDown';

describe('count-down text', () => {
  it.each([
    [0, '0天00时00分00秒'],
    [59, '0天00时00分59秒'],
    [3661, '0天01时01分01秒'],
    [86400 * 12 + 3600 * 23 + 60 * 59 + 58, '12天23时59分58秒'],
    [-5, '0天00时00分00秒'],
    [Number.NaN, '0天00时00分00秒'],
  ])('%d seconds', (seconds, text) => {
    expect(countDownText(seconds)).toBe(text);
  });
});

describe('count-down control', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts down once a second, stops at zero and starts again when given a new time', async () => {
    const w = mount(CountDown, { props: { time: 2 } });
    expect(w.text()).toBe('0天00时00分02秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.text()).toBe('0天00时00分01秒');
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.text()).toBe('0天00时00分00秒');
    // The control is still mounted here, so it must have cleared its own timer on reaching zero.
    expect(vi.getTimerCount()).toBe(0);

    // 90061 is 86400 + 3600 + 60 + 1, one of each unit.
    await w.setProps({ time: 90061 });
    expect(w.text()).toBe('1天01时01分01秒');
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps to the clock when ticks come late', async () => {
    const w = mount(CountDown, { props: { time: 100 } });
    // A throttled page: the clock moves 30 s while no tick runs.
    vi.setSystemTime(Date.now() + 30000);
    // 30 s of clock and 1 s of tick leave 100 - 31 = 69 s; counting ticks would leave 99.
    await vi.advanceTimersByTimeAsync(1000);
    await nextTick();
    expect(w.text()).toBe('0天00时01分09秒');
    w.unmount();
  });
});
