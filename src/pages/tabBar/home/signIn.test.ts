/*
 * Checks the daily sign-in popup at two levels: the pure rules (day key, due or not, badge number)
 * through tables, and then the composable as the home tab drives it. The second part logs a sample
 * user into a fresh store, calls showCheck() and reads the outcome from the popup's refs and from
 * what the fake platform recorded: stored keys, requests, modals and navigations. The date is
 * injected, so the key is the same on each run. Tests of the delayed close switch to fake timers
 * once the first show has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { answerWith, failWith, fake, loginAs, useDevService } from '@/test-utils';
import { useStore, type UserInfo } from '@/store';
import type { DevService } from '@dev/index';
import { badgePoints, dayKey, popupDue, useSignIn, SIGN_KEY } from './signIn';

/**
 * Months count from 0 in the Date constructor, so 7 is August and the key reads 2023/8/9. The
 * constructor and dayKey both work in local time, which keeps the result the same in any time
 * zone.
 */
const AUG_9 = new Date(2023, 7, 9, 8, 30);
/**
 * The last value breaks the run of 1 to 6 on purpose of the table below: a "10" for day 7 or day
 * 30 can only come from integral7, not from the day number itself.
 */
const rules = { integral1: 1, integral2: 2, integral3: 3, integral4: 4, integral5: 5, integral6: 6, integral7: 10 };

describe('the day key', () => {
  it.each([
    [AUG_9, 57, '2023/8/9/57'],
    [new Date(2023, 0, 1, 0, 0), 58, '2023/1/1/58'],
    [new Date(2023, 11, 31, 23, 59), '59', '2023/12/31/59'],
  ])('%s for user %j is %s', (date, id, key) => {
    expect(dayKey(date, id)).toBe(key);
  });
});

describe('when the popup is due', () => {
  // Both conditions must hold: the stored key differs from today's and todaySign is not 1. The
  // text '1' row stores yesterday's key, so there todaySign alone turns the answer to false.
  it.each([
    ['nothing stored yet', '', 0, true],
    ['shown yesterday', '2023/8/8/57', 0, true],
    ['shown today', '2023/8/9/57', 0, false],
    ['another user shown today', '2023/8/9/58', 0, true],
    ['signed in today (number)', '', 1, false],
    ['signed in today (text)', '2023/8/8/57', '1', false],
    ['todaySign absent', '', undefined, true],
  ])('%s', (_what, stored, todaySign, due) => {
    expect(popupDue(stored, '2023/8/9/57', todaySign)).toBe(due);
  });
});

describe('the badge', () => {
  // With empty rules the day count decides: 3 or '3' is above 0 and gives an empty text, while 0,
  // '0' and undefined count as no days and still give "0".
  it.each([
    [0, rules, '0'],
    [3, rules, '3'],
    [6, rules, '6'],
    [7, rules, '10'],
    [30, rules, '10'],
    [3, {}, ''], // the rules have not arrived
    [0, {}, '0'],
    ['0', {}, '0'], // no days as text: still 0, not a missing number
    ['3', {}, ''],
    [undefined, {}, '0'],
  ])('day %j with rules %j shows +%s', (day, r, text) => {
    expect(badgePoints(day, r)).toBe(text);
  });
});

describe('the show check', () => {
  let service: DevService;

  beforeEach(() => {
    setActivePinia(createPinia());
    service = useDevService();
  });
  afterEach(() => vi.useRealTimers());

  // The changes go into a spread copy, so overriding a field such as todaySign leaves the
  // service's own top-level record fields as they were.
  function logIn(userId: number, changes: Partial<UserInfo> = {}) {
    loginAs(service, userId);
    const record = service.state.users.find((u) => u.id === userId)!.record;
    useStore().setHasLogin({ ...record, ...changes });
  }

  // Cuts each address down to what follows "/api/", for example 'appVersion/getAppVersion', so the
  // host does not matter.
  const asked = () => fake().requests.map((r) => r.url.replace(/.*\/api\//, ''));
  const joinPrompts = () => fake().modals.filter((m) => m.content === '你还没有加入工会，去入会').length;

  // showCheck() does not wait for the rules or the version check it starts, so the flush is needed
  // before their results can be asserted.
  async function show(popup: ReturnType<typeof useSignIn>) {
    popup.showCheck();
    await flushPromises();
  }

  it('first show of the day: popup, key written, rules loaded; the next show brings the join prompt instead', async () => {
    logIn(57); // role 9998 with needJoin, todaySign 0, continueSign 2
    const popup = useSignIn(() => AUG_9);
    await show(popup);
    expect(popup.loginShow.value).toBe(true);
    expect(fake().store.get(SIGN_KEY)).toBe('2023/8/9/57');
    expect(asked()).toEqual(['integralRules/getIntegralRules', 'appVersion/getAppVersion']);
    expect(popup.badge.value).toBe('+2');
    expect(joinPrompts()).toBe(0);

    // Leaves through the button that closes without a join prompt. The single prompt counted below
    // therefore comes from the second showCheck(), which finds today's key stored and takes its
    // other branch.
    popup.onJFxq();
    await show(popup);
    expect(popup.loginShow.value).toBe(false);
    expect(joinPrompts()).toBe(1);
    expect(asked().filter((u) => u.includes('getIntegralRules'))).toHaveLength(1);
  });

  it('todaySign 1: no popup on any show and the key is left as it was', async () => {
    logIn(58); // a member who signed in today
    // This key is from the day before, so by the key alone the popup would be due. Only todaySign
    // 1 holds it back.
    fake().store.set(SIGN_KEY, '2023/8/8/58');
    const popup = useSignIn(() => AUG_9);
    await show(popup);
    await show(popup);
    expect(popup.loginShow.value).toBe(false);
    expect(fake().store.get(SIGN_KEY)).toBe('2023/8/8/58');
    expect(asked().filter((u) => u.includes('getIntegralRules'))).toEqual([]);
  });

  it('another user on the same phone and day gets the popup', async () => {
    // Same date but a different id at the end: the key for user 57 does not match it, so the popup
    // is due and the key is overwritten.
    fake().store.set(SIGN_KEY, '2023/8/9/58');
    logIn(57);
    const popup = useSignIn(() => AUG_9);
    await show(popup);
    expect(popup.loginShow.value).toBe(true);
    expect(fake().store.get(SIGN_KEY)).toBe('2023/8/9/57');
  });

  it('no user: no popup and no join prompt, but the version check runs', async () => {
    const popup = useSignIn(() => AUG_9);
    await show(popup);
    expect(popup.loginShow.value).toBe(false);
    expect(fake().modals).toEqual([]);
    expect(asked()).toEqual(['appVersion/getAppVersion']);
  });

  it('rules that fail to load leave the popup open with "+" alone', async () => {
    logIn(57);
    answerWith({ getIntegralRules: failWith('offline') });
    const popup = useSignIn(() => AUG_9);
    await show(popup);
    expect(popup.loginShow.value).toBe(true);
    // The failure is swallowed and the rules stay empty. With 2 sign-in days badgePoints then
    // returns an empty text, leaving the plus sign.
    expect(popup.badge.value).toBe('+');
  });

  it('closing by the box: the popup goes 300 ms later, then the join prompt; repeated taps close once', async () => {
    logIn(57);
    const popup = useSignIn(() => AUG_9);
    await show(popup);
    // Installed before the first tap, because the closing timeout has to be created on the fake
    // clock to be advanced by hand.
    vi.useFakeTimers();
    popup.onGuanbiJf();
    popup.onGuanbiJf();
    // 299 ms and then 1 ms pin the delay at exactly 300. One join prompt after two taps shows that
    // the second tap started no timer of its own.
    vi.advanceTimersByTime(299);
    expect(popup.loginShow.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(popup.loginShow.value).toBe(false);
    expect(joinPrompts()).toBe(1);
  });

  it('closing for a member shows no join prompt', async () => {
    // todaySign is forced to 0 so that the popup is due at all; without an open popup the close
    // handler returns at once.
    logIn(59, { todaySign: 0 }); // a lawyer: role 10002
    const popup = useSignIn(() => AUG_9);
    await show(popup);
    vi.useFakeTimers();
    popup.onGuanbiJf();
    vi.advanceTimersByTime(300);
    expect(popup.loginShow.value).toBe(false);
    expect(joinPrompts()).toBe(0);
  });

  it('the picture button opens the points zone at once, with no join prompt', async () => {
    logIn(57);
    const popup = useSignIn(() => AUG_9);
    await show(popup);
    vi.useFakeTimers();
    popup.onGuanbiJf();
    popup.onJFxq(); // the pending close does not prompt either
    // Runs well past the 300 ms of the close begun above. Had its timer survived the button, its
    // callback would have raised the join prompt by now.
    vi.advanceTimersByTime(1000);
    expect(popup.loginShow.value).toBe(false);
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/jifenzhuanqu/index' }]);
    expect(joinPrompts()).toBe(0);
  });
});
