// The daily sign-in popup of the home tab: once a day per user on this phone,
// unless the service says the user has signed in today already.
import { computed, ref } from 'vue';
import { platform } from '@/platform';
import { useStore } from '@/store';
import { call } from '@/common/call';
import { jifenFiles, type SignInRules } from '@/common/filters';
import { joinUnionPrompt } from '@/common/joinUnion';
import { checkVersion } from '@/common/update';
import { isCode } from '@/common/values';

export const SIGN_KEY = 'zztqdcount';
export const POINTS_ZONE = '/pages/new/jifenzhuanqu/index';
export const CLOSE_DELAY_MS = 300;

/** "2023/8/9/57": the phone's local date without leading zeros, then the user id. */
export function dayKey(date: Date, userId: unknown): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}/${String(userId ?? '')}`;
}

/** `todaySign` 1, as a number or as text. */
export function signedToday(todaySign: unknown): boolean {
  return isCode(todaySign, 1);
}

export function popupDue(stored: string, todayKey: string, todaySign: unknown): boolean {
  return stored !== todayKey && !signedToday(todaySign);
}

/**
 * The badge's number: the day's points by the rules; none while the rules have
 * not arrived for a user with sign-in days (rather than a misleading 0).
 */
export function badgePoints(continueSign: unknown, rules: SignInRules): string {
  const days = continueSign === null || continueSign === undefined || continueSign === '' ? 0 : Number(continueSign);
  if (days > 0 && Object.keys(rules).length === 0) return '';
  return String(jifenFiles(continueSign, rules));
}

export function useSignIn(now: () => Date = () => new Date()) {
  const store = useStore();
  const loginShow = ref(false);
  const guize = ref<SignInRules>({});
  const closing = ref(false);
  let closeTimer: ReturnType<typeof setTimeout> | undefined;

  const badge = computed(() => '+' + badgePoints(store.userInfo.continueSign, guize.value));

  async function loadRules(): Promise<void> {
    try {
      const res = await call('getIntegralRules');
      if (res.data && typeof res.data === 'object') guize.value = res.data;
    } catch {
      // the popup stays open without the day's points
    }
  }

  /** Runs on every show of the home tab: the popup or the join prompt, then the version check. */
  function showCheck(): void {
    if (store.hasLogin) {
      const key = dayKey(now(), store.userInfo.id);
      if (popupDue(platform.storage.get(SIGN_KEY), key, store.userInfo.todaySign)) {
        loginShow.value = true;
        platform.storage.set(SIGN_KEY, key);
        void loadRules();
      } else {
        joinUnionPrompt();
      }
    }
    void checkVersion();
  }

  function onGuanbiJf(): void {
    if (!loginShow.value || closing.value) return; // one close per popup
    closing.value = true;
    closeTimer = setTimeout(() => {
      closeTimer = undefined;
      loginShow.value = false;
      closing.value = false;
      if (store.hasLogin) joinUnionPrompt();
    }, CLOSE_DELAY_MS);
  }

  function onJFxq(): void {
    if (closeTimer) clearTimeout(closeTimer);
    closeTimer = undefined;
    closing.value = false;
    loginShow.value = false;
    platform.nav.navigateTo({ url: POINTS_ZONE });
  }

  return { loginShow, guize, closing, badge, showCheck, onGuanbiJf, onJFxq };
}
