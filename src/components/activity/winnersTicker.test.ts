/*
 * Checks how the ticker masks winners and how its track moves. The position is read from the
 * track's inline transform while fake timers move the time, so a step can be pinned to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import WinnersTicker from './winnersTicker.vue';

/**
 * The index becomes the last of the phone's eleven digits, so `n` should stay at ten or below.
 */
const winners = (n: number) => Array.from({ length: n }, (_, i) => ({ zj_name: `王${i}明`, zj_phone: `1380000000${i}`, award_remark: `奖品${i}` }));
const offset = (w: ReturnType<typeof mount>) => (w.find('.winners-track').element as HTMLElement).style.transform;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('winners ticker', () => {
  it('masks names and phones', () => {
    const w = mount(WinnersTicker, { props: { list: [{ zj_name: '陈建国', zj_phone: '13800000002', award_remark: '一等奖 保温杯' }] } });
    // The name keeps its first character and the phone its first seven digits.
    expect(
      w
        .find('.winners-row')
        .findAll('span')
        .map((s) => s.text()),
    ).toEqual(['陈**', '1380000****', '一等奖 保温杯']);
  });

  it('fewer than five winners fill only their rows and stand still', async () => {
    const w = mount(WinnersTicker, { props: { list: winners(3) } });
    expect(w.findAll('.winners-row')).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(6000);
    expect(offset(w)).toBe('translateY(-0px)');
  });

  it('more than five move on one row every 2000 ms and come round again', async () => {
    const w = mount(WinnersTicker, { props: { list: winners(7) } });
    await vi.advanceTimersByTimeAsync(1999);
    expect(offset(w)).toBe('translateY(-0px)');
    await vi.advanceTimersByTimeAsync(1);
    expect(offset(w)).toBe('translateY(-36px)');
    // With the step already made this is seven, one per winner, which ends the round.
    await vi.advanceTimersByTimeAsync(2000 * 6);
    // Row 7 reached: after the slide the ticker is back at the first row.
    await vi.advanceTimersByTimeAsync(500);
    expect(offset(w)).toBe('translateY(-0px)');
    // The 500 ms waited above count towards the next step: 500 + 1500 = 2000, so coming round does
    // not delay the beat.
    await vi.advanceTimersByTimeAsync(1500);
    expect(offset(w)).toBe('translateY(-36px)');
  });

  it('stops its timer when the page goes', async () => {
    const w = mount(WinnersTicker, { props: { list: winners(7) } });
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
