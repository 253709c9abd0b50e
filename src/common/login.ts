// How every login of the app ends: keep the token, load the user into the
// store, greet, set the push alias and leave for the page that asked.
import { platform } from '@/platform';
import { call } from './call';
import { findRoute } from './routes';
import { forgetToken, storeToken } from './token';
import { toast } from './utils';
import { userKnown } from './session';
import { useStore } from '@/store';
import type { Answer, Outcome } from './operations';

export const HOME_TAB = '/pages/tabBar/home/index';
export const LEAVE_DELAY_MS = 300;
export const PUSH_ALIAS_PREFIX = 'zhongzhitong';

/** The text an answer carries for the user: `msg`, else `message`, else `returnMsg`. */
export function serviceMessage(payload: Outcome | undefined | null): string {
  if (!payload) return '';
  for (const text of [payload.msg, payload.message, payload.returnMsg]) {
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}

/**
 * Leaves the login page for `finishToPage`. Only "back" and routes of the
 * route table are followed; anything else (an outside address slipped into the
 * query) ends on the home tab instead.
 */
export function leaveTo(finishToPage: string | undefined): void {
  const target = (finishToPage ?? '').trim();
  if (target === 'back') {
    platform.nav.navigateBack();
    return;
  }
  const route = target ? findRoute(target) : undefined;
  if (!route) {
    platform.nav.switchTab({ url: HOME_TAB });
    return;
  }
  const url = target.startsWith('/') ? target : '/' + target;
  if (route.isTabBar) platform.nav.switchTab({ url });
  else platform.nav.redirectTo({ url });
}

function setPushAlias(id: unknown): void {
  // The push service may be missing or refuse; the login goes on regardless.
  try {
    platform.push.setAlias(PUSH_ALIAS_PREFIX + String(id)).catch((e: unknown) => console.debug('push alias not set', e));
  } catch (e) {
    console.debug('push service unavailable', e);
  }
}

/**
 * The login completion. Answers true when the user is logged in and the page
 * is about to leave; false when it stays (token not stored, no user record).
 */
export async function completeLogin(
  token: string,
  finishToPage?: string,
  // Pages pass their own page-scoped delay, so a leave never acts after the page has gone.
  later: (ms: number, fn: () => void) => void = (ms, fn) => void setTimeout(fn, ms),
): Promise<boolean> {
  if (!token) return false;
  try {
    storeToken(token);
  } catch {
    return false;
  }

  let payload: Answer<'getSysUserInfo'> | undefined;
  try {
    payload = (await call('getSysUserInfo')).data;
  } catch {
    forgetToken();
    return false;
  }

  const store = useStore();
  // A refusal or an answer without the user must not count as a login.
  if (!store.setHasLogin(payload?.data)) {
    forgetToken();
    const message = serviceMessage(payload);
    if (message) toast(message);
    return false;
  }
  store.setIsBitrhday(payload?.isBitrhday);
  userKnown();

  try {
    toast('登录成功');
    setPushAlias(store.userInfo.id);
  } catch (e) {
    console.debug('login greeting failed', e);
  }

  later(LEAVE_DELAY_MS, () => leaveTo(finishToPage));
  return true;
}
