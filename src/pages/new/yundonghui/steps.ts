// Today's step count: asked of the phone's counter through the store, then
// reported to the service a fixed 300 ms later with whatever the store holds.
import { request } from '@/common/request';
import { interfaces } from '@/common/interfaces';
import type { AppStore } from '@/store';

export const REPORT_DELAY_MS = 300;
export const RULES_PAGE = '/pages/new/des/yangban?id=1548&title=积分规则';

/** Today's count in a step-counter record, or undefined when none is stored. */
export function storedSteps(steps: { numberOfSteps?: unknown } | null | undefined): number | undefined {
  const n = steps?.numberOfSteps;
  if (n === undefined || n === null || (typeof n === 'string' && n.trim() === '')) return undefined;
  const value = Number(n);
  return Number.isFinite(value) ? value : undefined;
}

/** Dispatches the counter query and, 300 ms on, reports the count held then (0 without one). */
export function upBuShu(store: Pick<AppStore, 'setSteps' | 'steps'>): void {
  store.setSteps();
  setTimeout(() => {
    request({ url: interfaces.updateStepnum, method: 'POST', data: { stepsNum: storedSteps(store.steps) ?? 0 } })
      .catch((e) => console.error('[steps] report', e));
  }, REPORT_DELAY_MS);
}
