// An action whose request fails (no network, an HTML page instead of JSON) must
// not end in an uncaught rejection: the user is told to try again, the page stays usable.
import { platform } from '@/platform';
import { isRelogin } from './request';

export const ACTION_FAILED = '网络异常，请稍后重试';

/**
 * Logs the fault and shows the toast the user can act on (try again). A call
 * answered with the re-login code says nothing: its prompt is the message.
 */
export function reportFailure(e: unknown): void {
  if (isRelogin(e)) return;
  console.warn('[action failed]', e);
  platform.ui.toast(ACTION_FAILED);
}

/**
 * For a read whose failure shows nothing (the page keeps what it shows): logged
 * under `label`, never uncaught; a re-login outcome is not logged, its prompt is up.
 */
export function logFailure(label: string): (e: unknown) => void {
  return (e) => {
    if (!isRelogin(e)) console.error(label, e);
  };
}

/** The handler for a tap or an event: runs the async action and reports a failure. */
export function guarded<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => void {
  return (...args) => void action(...args).catch(reportFailure);
}
