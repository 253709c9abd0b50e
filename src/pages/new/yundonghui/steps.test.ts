/*
 * Checks how a step count is read from a counter record, and how it is reported 300 ms after the
 * counter is asked. The tests run on a fake clock with a new Pinia, so one can stop a millisecond
 * before the report is due. `fake()` is given the counter's answer, platform or permission before
 * `upBuShu` runs, and afterwards shows the requests and toasts that came of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { fake } from '@/test-utils';
import { useStore } from '@/store';
import { storedSteps, upBuShu } from './steps';

beforeEach(() => {
  // `upBuShu` falls back to `globalThis` for its timers and looks up `setTimeout` when called, so
  // the fake clock has to be in place first.
  vi.useFakeTimers();
  setActivePinia(createPinia());
});
afterEach(() => {
  vi.useRealTimers();
});

const reports = () =>
  fake()
    .requests.filter((r) => r.url.endsWith('/updateStepnum'))
    .map((r) => r.data);

describe('stored steps', () => {
  // A stored 0 stays 0, while a missing or unreadable count is undefined; only the report merges
  // the two.
  it.each([
    [{ numberOfSteps: 6543 }, 6543],
    [{ numberOfSteps: 0 }, 0],
    [{ numberOfSteps: '812' }, 812],
    [{}, undefined],
    [{ numberOfSteps: null }, undefined],
    [{ numberOfSteps: 'many' }, undefined],
    [undefined, undefined],
  ])('%j gives %s', (steps, expected) => {
    expect(storedSteps(steps)).toBe(expected);
  });
});

describe('the step report', () => {
  it('sends, 300 ms after asking the counter, the count the store holds then', async () => {
    fake().stepAnswer = { numberOfSteps: 6543 };
    upBuShu(useStore());
    await vi.advanceTimersByTimeAsync(299);
    expect(reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(reports()).toEqual([{ stepsNum: 6543 }]);
    expect(fake().requests.at(-1)!.method).toBe('POST');
  });

  it('sends 0 while the counter has never answered, and a late count with the next report', async () => {
    let answer: (v: { numberOfSteps: number }) => void = () => {};
    fake().steps.todaySteps = () => new Promise((resolve) => (answer = resolve));
    const store = useStore();
    upBuShu(store);
    await vi.advanceTimersByTimeAsync(300);
    expect(reports()).toEqual([{ stepsNum: 0 }]);

    answer({ numberOfSteps: 4200 });
    // The second query never answers, so the 4200 in the second report can only come from the
    // first query's late answer.
    fake().steps.todaySteps = () => new Promise(() => {});
    upBuShu(store);
    await vi.advanceTimersByTimeAsync(300);
    expect(reports()).toEqual([{ stepsNum: 0 }, { stepsNum: 4200 }]);
  });

  it('sends 0 for a counter record without numberOfSteps', async () => {
    fake().stepAnswer = {};
    upBuShu(useStore());
    await vi.advanceTimersByTimeAsync(300);
    expect(reports()).toEqual([{ stepsNum: 0 }]);
  });

  it.each([
    ['android with the permission', 'android', 1, 2, []],
    ['android without it', 'android', 0, 0, ['请开启计步器权限', '请开启计步器权限']],
    ['ios', 'ios', 1, 0, []],
  ] as const)('%s: counter started %i times for two reports, toasts %j; the reports go out all the same', async (_case, platformName, permission, starts, toasts) => {
    fake().platformName = platformName;
    fake().stepPermission = permission;
    const store = useStore();
    upBuShu(store);
    // Each call asks the counter and sets its own timer, so two calls give two starts or two
    // toasts, and both reports fall due at 300 ms.
    upBuShu(store);
    await vi.advanceTimersByTimeAsync(300);
    expect(fake().stepStarts).toEqual(Array(starts).fill({ enable: true, title: 'raz', text: '正在后台运行' }));
    expect(fake().toasts.map((t) => t.text)).toEqual(toasts);
    expect(reports()).toHaveLength(2);
  });
});
