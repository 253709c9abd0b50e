// One submission at a time: a form or action button is inert from the tap until
// its answer, and (for forms that leave) after an accepted answer until the page
// leaves. Delayed leaves run on page-scoped timers, so they die with the page.
// A failed write ends in the one failure report; what was typed stays.
import { ref, type Ref } from 'vue';
import { usePageTimers } from '@/platform/runtime/context';
import { reportFailure } from './failure';

export interface SubmitOptions {
  /** Stay inert after an accepted answer (the page is about to leave). Default true. */
  holdAfterAccepted?: boolean;
}

export interface Submit {
  /** True while the button must not act. */
  busy: Ref<boolean>;
  /**
   * Runs `action` unless one is running (or an accepted one holds the button);
   * the action answers true when the service accepted the write. A failure
   * (transport, re-login) is reported and answers false.
   */
  run(action: () => Promise<boolean | void> | boolean | void): Promise<boolean>;
  /** A delayed step after a success, cancelled if the page is left first. */
  later(ms: number, fn: () => void): void;
  /** Frees a button held after an accepted answer (its panel opened anew); nothing while one runs. */
  release(): void;
}

/** Call in setup. */
export function useSubmit(options: SubmitOptions = {}): Submit {
  const hold = options.holdAfterAccepted ?? true;
  const busy = ref(false);
  const timers = usePageTimers();
  let running = false;

  async function run(action: () => Promise<boolean | void> | boolean | void): Promise<boolean> {
    if (busy.value) return false;
    busy.value = true;
    running = true;
    let ok = false;
    try {
      ok = (await action()) === true;
      return ok;
    } catch (e) {
      reportFailure(e);
      return false;
    } finally {
      running = false;
      if (!(ok && hold)) busy.value = false;
    }
  }

  function release(): void {
    if (!running) busy.value = false;
  }

  return { busy, run, later: (ms, fn) => void timers.setTimeout(fn, ms), release };
}
