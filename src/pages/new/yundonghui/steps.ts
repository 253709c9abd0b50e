// Today's step count: asked of the phone's counter through the store, then
// reported to the service a fixed 300 ms later with whatever the store holds.
import { call } from '@/common/call';
import { logFailure } from '@/common/failure';
import { numberOf } from '@/common/values';
import type { AppStore } from '@/store';
import type { PageTimers } from '@/platform/runtime/context';

export const REPORT_DELAY_MS = 300;
export const RULES_PAGE = '/pages/new/des/yangban?id=1548&title=积分规则';

/** Today's count in a step-counter record, or undefined when none is stored. */
export function storedSteps(steps: { numberOfSteps?: unknown } | null | undefined): number | undefined {
  const value = numberOf(steps?.numberOfSteps, NaN);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Dispatches the counter query and, 300 ms on, reports the count held then (0 without one).
 * A page passes its own timers, so a report due after the page has gone is not sent.
 */
export function upBuShu(store: Pick<AppStore, 'setSteps' | 'steps'>, timers: Pick<PageTimers, 'setTimeout'> = globalThis): void {
  store.setSteps();
  timers.setTimeout(() => {
    call('updateStepnum', { stepsNum: storedSteps(store.steps) ?? 0 }).catch(logFailure('[steps] report'));
  }, REPORT_DELAY_MS);
}
