// Reading points of the notice detail: while fewer than five notices have been
// credited today, a logged-in reader who keeps the notice open for the rules'
// reading time gets it credited. At most one countdown runs per page.
import { onScopeDispose, ref } from 'vue';
import { onShow, onUnload } from '@/platform/runtime/context';
import { $api } from '@/common/request';
import { interfaces } from '@/common/interfaces';
import { toast } from '@/common/utils';
import { platform } from '@/platform';
import { isEmptyVal } from '@/common/validate';
import { useStore } from '@/store';

export const DAILY_READ_LIMIT = 5;
const TICK_MS = 1000;

function countOf(value: unknown): number | undefined {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
}

export function useReadingPoints(noticeId: () => unknown) {
  const store = useStore();
  const count = ref<number | undefined>(undefined);
  const guize = ref<Record<string, unknown>>({});
  const seconds = ref(0);
  let timer: ReturnType<typeof setInterval> | undefined;
  let rulesPending = false;
  let left = false;

  async function loadCount(): Promise<void> {
    if (!store.hasLogin || left) return;
    const res = await $api(interfaces.getDayReadCount, {});
    const next = countOf(res.data?.count);
    const changed = next !== count.value;
    count.value = next;
    if (changed && next !== undefined && next < DAILY_READ_LIMIT) await startCountdown();
  }

  async function startCountdown(): Promise<void> {
    if (rulesPending || timer !== undefined || left) return;
    rulesPending = true;
    let res;
    try {
      res = await $api(interfaces.getIntegralRules, {});
    } finally {
      rulesPending = false;
    }
    if (left || timer !== undefined) return;
    guize.value = res.data ?? {};
    seconds.value = Math.max(0, Math.floor(Number(res.data?.noticeReadTime) || 0));
    timer = setInterval(tick, TICK_MS);
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function tick(): void {
    seconds.value -= 1;
    if (seconds.value > 0) return;
    seconds.value = 0;
    stop();
    credit().catch((e) => console.error('[reading points]', e));
  }

  async function credit(): Promise<void> {
    const id = noticeId();
    // A notice that never loaded has nothing to credit.
    if (isEmptyVal(id)) return;
    const res = await $api(interfaces.readIntegral, { noticeId: id }, { isLoading: true });
    const message = res.data?.message;
    if (!isEmptyVal(message)) toast(String(message));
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
