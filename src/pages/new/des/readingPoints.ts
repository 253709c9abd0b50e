// Reading points of the notice detail: while fewer than five notices have been
// credited today, a logged-in reader who keeps the notice open for the rules'
// reading time gets it credited. At most one countdown runs per page.
import { onScopeDispose, ref } from 'vue';
import { logFailure } from '@/common/failure';
import { onShow, onUnload, usePageTimers, type TimerId } from '@/platform/runtime/context';
import { call } from '@/common/call';
import { toastMessage } from '@/common/utils';
import { platform } from '@/platform';
import { numberOf } from '@/common/values';
import { useStore } from '@/store';
import type { IntegralRules, Num } from '@/common/operations';

export const DAILY_READ_LIMIT = 5;
const TICK_MS = 1000;

export function useReadingPoints(noticeId: () => Num | undefined) {
  const store = useStore();
  const timers = usePageTimers();
  const count = ref<number | undefined>(undefined);
  const guize = ref<IntegralRules>({});
  const seconds = ref(0);
  let timer: TimerId | undefined;
  let rulesPending = false;
  let left = false;

  async function loadCount(): Promise<void> {
    if (!store.hasLogin || left) return;
    const res = await call('getDayReadCount', {});
    // An unknown count starts no countdown.
    const known = numberOf(res.data?.count, NaN);
    const next = Number.isNaN(known) ? undefined : known;
    const changed = next !== count.value;
    count.value = next;
    if (changed && next !== undefined && next < DAILY_READ_LIMIT) await startCountdown();
  }

  async function startCountdown(): Promise<void> {
    if (rulesPending || timer !== undefined || left) return;
    rulesPending = true;
    let res;
    try {
      res = await call('getIntegralRules', {});
    } finally {
      rulesPending = false;
    }
    if (left || timer !== undefined) return;
    guize.value = res.data ?? {};
    seconds.value = Math.max(0, Math.floor(numberOf(res.data?.noticeReadTime)));
    timer = timers.setInterval(tick, TICK_MS);
  }

  function stop(): void {
    timers.clear(timer);
    timer = undefined;
  }

  function tick(): void {
    seconds.value -= 1;
    if (seconds.value > 0) return;
    seconds.value = 0;
    stop();
    credit().catch(logFailure('[reading points]'));
  }

  async function credit(): Promise<void> {
    const id = noticeId();
    // A notice that never loaded has nothing to credit.
    if (id === undefined || String(id).trim() === '') return;
    const res = await call('readIntegral', { noticeId: id }, { isLoading: true });
    toastMessage(res.data?.message);
  }

  /** The page is left: no countdown, no late rules answer and no toast stay on. */
  function leave(): void {
    left = true;
    stop();
    platform.ui.hideToast();
  }

  onShow(() => loadCount());
  onUnload(leave);
  onScopeDispose(leave);

  return { count, guize, seconds, leave, running: () => timer !== undefined };
}
