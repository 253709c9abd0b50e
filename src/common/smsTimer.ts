// The countdown behind every SMS-code button. A page keeps one timer; with a
// storage key the start time is kept on the phone, so leaving and reopening
// the page resumes the countdown instead of allowing a new code at once.
import { computed, ref } from 'vue';
import { platform } from '@/platform';
import { onShow, usePageTimers, type PageTimers } from '@/platform/runtime/context';

export const SMS_SECONDS = 60;
export const REGISTER_TIMER_KEY = 'registerTimeStart';
export const RECOVERY_TIMER_KEY = 'zhaohuimimaTimeStart';

export interface SmsLabels {
  /** Before the first code. */
  idle: string;
  running: (secondsLeft: number) => string;
  /** After a countdown has ended. */
  again: string;
}

/** The button that only counts: "60秒", "59秒", ... */
export const KIT_LABELS: SmsLabels = { idle: '获取验证码', running: (s) => `${s}秒`, again: '重新获取' };
/** The button that refuses a second code while it counts. */
export const RESEND_LABELS: SmsLabels = { idle: '获取验证码', running: (s) => `${s}s后重新获取`, again: '获取验证码' };

export interface SmsTimerOptions {
  seconds?: number;
  /** Storage key of the start time (ms since the epoch, decimal text). */
  storageKey?: string;
  labels?: SmsLabels;
  now?: () => number;
}

/**
 * Seconds still to count for a start time read from storage; 0 when none. A
 * start in the future (the phone's clock was set back) counts as now, so no
 * countdown is ever longer than `seconds`.
 */
export function secondsLeft(stored: string, now: number, seconds: number = SMS_SECONDS): number {
  const start = Number(stored);
  const startMs = stored.trim() === '' || Number.isNaN(start) ? 0 : start;
  const elapsed = Math.max(0, Math.trunc((now - startMs) / 1000));
  return elapsed < seconds ? seconds - elapsed : 0;
}

export function useSmsTimer(options: SmsTimerOptions = {}) {
  const seconds = options.seconds ?? SMS_SECONDS;
  const labels = options.labels ?? (options.storageKey ? RESEND_LABELS : KIT_LABELS);
  const now = options.now ?? Date.now;
  const timers = usePageTimers();
  const timeS = ref(0);
  const ended = ref(false);
  let timer: ReturnType<PageTimers['setInterval']>;

  function stop(): void {
    timers.clear(timer);
    timer = undefined;
  }

  /** Starts a countdown; any countdown already running is dropped first. */
  function start(from: number = seconds, persist: boolean = options.storageKey !== undefined): void {
    stop();
    if (persist && options.storageKey) platform.storage.set(options.storageKey, String(now()));
    timeS.value = from;
    ended.value = false;
    if (from <= 0) return;
    timer = timers.setInterval(() => {
      timeS.value -= 1;
      if (timeS.value <= 0) {
        timeS.value = 0;
        ended.value = true;
        stop();
      }
    }, 1000);
  }

  /** Picks up a countdown started earlier, from the stored start time. */
  function resume(): void {
    if (!options.storageKey) return;
    const left = secondsLeft(platform.storage.get(options.storageKey), now(), seconds);
    if (left > 0) start(left, false);
  }

  /**
   * For buttons that refuse while counting: toasts the seconds left and
   * answers true when a countdown runs.
   */
  function refuse(): boolean {
    if (timeS.value === 0) return false;
    platform.ui.toast(`请${timeS.value}秒后再试`);
    return true;
  }

  const tips = computed(() => {
    if (timeS.value > 0) return labels.running(timeS.value);
    return ended.value ? labels.again : labels.idle;
  });

  if (options.storageKey) onShow(resume);

  return { timeS, tips, start, stop, resume, refuse };
}
