// Small utilities of the frame: the login gate, the tap limiter and the
// centred toast for the service's messages.
import { platform } from '@/platform';
import { useStore } from '@/store';
import { isEmptyVal } from './validate';
import { promptLogin } from './request';
import { numberOf } from './values';

const LOGIN_PAGE = '/pages/login/login';

export interface CheckLoginOptions {
  /** Where a refusal goes: a tab is switched to, any other page replaces the current one. */
  cancelPage?: string;
  /** Where the login page goes when done; without it the login page goes back here. */
  finishToPage?: string;
}

/**
 * Answers at once whether someone is logged in. When not, it also asks the user
 * to log in; the answer does not wait for the choice.
 */
export function checkLogin(options: CheckLoginOptions = {}): boolean {
  if (useStore().hasLogin) return true;
  const { cancelPage, finishToPage } = options;
  // One login prompt at a time: with one already up, that one answers.
  void promptLogin().then((answer) => {
    if (!answer) return;
    if (answer.confirm) {
      // The login page reads the value as it stands, so it is passed unencoded.
      if (!isEmptyVal(finishToPage)) platform.nav.redirectTo({ url: `${LOGIN_PAGE}?finishToPage=${finishToPage}` });
      else platform.nav.navigateTo({ url: `${LOGIN_PAGE}?finishToPage=back` });
    } else if (typeof cancelPage === 'string' && !isEmptyVal(cancelPage)) {
      if (cancelPage.includes('tabBar')) platform.nav.switchTab({ url: cancelPage });
      else platform.nav.redirectTo({ url: cancelPage });
    }
  });
  return false;
}

/** Shows one of the service's messages as the native toast, centred on the screen. */
export function toast(text: string): void {
  platform.ui.centredToast(text);
}

/** Shows the service's message as `toast` does, only when it has text. */
export function toastMessage(message: unknown): void {
  if (typeof message === 'string' && message.trim() !== '') toast(message);
}

export interface DebounceOptions {
  leading?: boolean;
  trailing?: boolean;
  maxWait?: number | string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFunction = (...args: any[]) => any;

export interface Debounced<F extends AnyFunction> {
  (this: ThisParameterType<F>, ...args: Parameters<F>): ReturnType<F> | undefined;
  cancel(): void;
  flush(): ReturnType<F> | undefined;
}

/**
 * Limits how often `fn` runs: it runs on the leading and/or trailing edge of a
 * quiet period of `wait` ms; every call inside the period starts it anew.
 */
export function debounce<F extends AnyFunction>(fn: F, wait?: number | string, options: DebounceOptions = {}): Debounced<F> {
  if (typeof fn !== 'function') throw new TypeError('Expected a function');
  const waitMs = numberOf(wait);
  const leading = !!options.leading;
  const trailing = options.trailing === undefined ? true : !!options.trailing;
  const maxing = options.maxWait !== undefined;
  const maxWaitMs = maxing ? Math.max(numberOf(options.maxWait), waitMs) : 0;

  let lastArgs: Parameters<F> | undefined;
  let lastThis: ThisParameterType<F> | undefined;
  let lastCallTime: number | undefined;
  let lastInvokeTime = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let result: ReturnType<F> | undefined;

  function invoke(time: number): ReturnType<F> | undefined {
    const args = lastArgs as Parameters<F>;
    const self = lastThis;
    lastArgs = lastThis = undefined;
    lastInvokeTime = time;
    result = fn.apply(self, args);
    return result;
  }

  function shouldInvoke(time: number): boolean {
    if (lastCallTime === undefined) return true;
    const sinceCall = time - lastCallTime;
    // A clock that went backwards counts as a quiet period.
    return sinceCall >= waitMs || sinceCall < 0 || (maxing && time - lastInvokeTime >= maxWaitMs);
  }

  function remainingWait(time: number): number {
    const untilQuiet = waitMs - (time - (lastCallTime ?? time));
    return maxing ? Math.min(untilQuiet, maxWaitMs - (time - lastInvokeTime)) : untilQuiet;
  }

  function trailingEdge(time: number): ReturnType<F> | undefined {
    timer = undefined;
    if (trailing && lastArgs) return invoke(time);
    lastArgs = lastThis = undefined;
    return result;
  }

  function timerExpired(): void {
    const time = Date.now();
    if (shouldInvoke(time)) trailingEdge(time);
    else timer = setTimeout(timerExpired, remainingWait(time));
  }

  function leadingEdge(time: number): ReturnType<F> | undefined {
    lastInvokeTime = time;
    timer = setTimeout(timerExpired, waitMs);
    return leading ? invoke(time) : result;
  }

  const debounced = function (this: ThisParameterType<F>, ...args: Parameters<F>): ReturnType<F> | undefined {
    const time = Date.now();
    const invoking = shouldInvoke(time);
    lastArgs = args;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    lastThis = this;
    lastCallTime = time;
    if (invoking) {
      if (timer === undefined) return leadingEdge(time);
      if (maxing) {
        // Calls kept coming for the whole max wait: run now and start a new period.
        clearTimeout(timer);
        timer = setTimeout(timerExpired, waitMs);
        return invoke(time);
      }
    }
    if (timer === undefined) timer = setTimeout(timerExpired, waitMs);
    return result;
  } as Debounced<F>;

  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    lastInvokeTime = 0;
    lastArgs = lastThis = lastCallTime = timer = undefined;
  };
  debounced.flush = () => (timer === undefined ? result : trailingEdge(Date.now()));
  return debounced;
}
