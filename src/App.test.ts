/*
 * Drives the object `createApp` returns through its launch and show hooks and checks what reaches
 * the store and the fake platform. Each case first seeds the fake (stored token, step answer, HTTP
 * handler), then calls a hook and flushes promises, because the hooks start their work without
 * handing back anything the tests wait for. The outcome is read from the store and from the fake's
 * records of requests, navigations, toasts and modals. The last group also covers how a refresh
 * still under way, the login prompt and a completed login settle whether the user is known.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { createApp } from './App';
import { useStore } from '@/store';
import { answerWith, failWith, fake } from '@/test-utils';
import { whenUserKnown } from '@/common/session';
import { loginPrompt } from '@/common/request';
import { completeLogin } from '@/common/login';
import type { HttpRequest } from '@/platform/types';
import { TOKEN_KEY } from '@/common/token';

/**
 * Answers by the last segment of the request's path: a URL ending in "/getSysUserInfo" gets
 * `answers.getSysUserInfo`. A service not listed gets a success with empty data. The HTTP status
 * is 200 throughout, so a refusal is told by the body's code alone.
 */
function serviceAnswering(answers: Record<string, unknown>) {
  fake().httpHandler = async (req: HttpRequest) => {
    const key = req.url.split('/').pop()!;
    return { statusCode: 200, data: answers[key] ?? { code: 10000, data: {} } };
  };
}

let store: ReturnType<typeof useStore>;
// `useStore` binds to the active pinia, so the new one has to be activated first. Each test then
// starts logged out, with a store no earlier test has written to.
beforeEach(() => {
  setActivePinia(createPinia());
  store = useStore();
});

describe('app object: launch', () => {
  it('reads the step counter and listens for opened notifications', async () => {
    fake().stepAnswer = { numberOfSteps: 12 };
    createApp(store).onLaunch();
    await flushPromises();
    expect(store.steps).toEqual({ numberOfSteps: 12 });
    expect(fake().pushListeners).toHaveLength(1);
  });

  it('shows no step permission toast on iOS', async () => {
    fake().platformName = 'ios';
    fake().stepPermission = 0;
    createApp(store).onLaunch();
    await flushPromises();
    expect(fake().toasts).toEqual([]);
  });
});

describe('app object: show', () => {
  it.each([
    { name: 'no token', token: undefined, calls: 0 },
    { name: 'a token of blanks', token: '   ', calls: 0 },
  ])('does nothing with $name', async ({ token }) => {
    // Undefined leaves the key out of storage altogether. The blank row does store a value, and it
    // has to count as no token.
    if (token !== undefined) fake().storage.set(TOKEN_KEY, token);
    createApp(store).onShow();
    await flushPromises();
    expect(fake().requests).toHaveLength(0);
    expect(store.hasLogin).toBe(false);
  });

  it('refreshes the user on every return to the foreground', async () => {
    fake().storage.set(TOKEN_KEY, 'tk');
    // The record sits two levels down: the outer `data` is the service's reply, whose own `data`
    // is the user and whose `isBitrhday` lies beside it. The store takes the two apart.
    serviceAnswering({ getSysUserInfo: { code: 10000, data: { error_code: 10000, data: { id: 57, name: '小林' }, isBitrhday: true } } });
    const app = createApp(store);
    // No wait between the calls: the second and third show start while the first refresh is
    // pending, and still each sends its own request.
    app.onShow();
    app.onShow();
    app.onShow();
    await flushPromises();
    expect(fake().requests.filter((r) => r.url.endsWith('/getSysUserInfo'))).toHaveLength(3);
    expect(fake().requests[0].header.token).toBe('tk');
    expect(store.hasLogin).toBe(true);
    expect(store.userInfo).toEqual({ id: 57, name: '小林' });
    expect(store.isBitrhday).toBe(true);
  });

  // The two refusals differ in where the failure shows: the first has a successful outer code and
  // fails inside `data`, the second fails in the outer code and has null data.
  it.each([
    { name: 'a refusal without a record', body: { code: 10000, data: { error_code: 500, message: '用户不存在' } } },
    { name: 'an HTTP 500 body', body: { code: 500, msg: 'error', data: null } },
  ])('stays logged out after $name', async ({ body }) => {
    fake().storage.set(TOKEN_KEY, 'tk');
    serviceAnswering({ getSysUserInfo: body });
    createApp(store).onShow();
    await flushPromises();
    expect(store.hasLogin).toBe(false);
  });
});

describe('app object: opened notifications', () => {
  const activity = (type: unknown, id = 31) => ({ code: 10000, data: { activitiesInfo: { id, type } } });

  // Types arrive as numbers or as strings, in the extras ('2') and in the activity ('16'), and
  // must open the same routes. Types 12 and 13 are looked up too, but open no page.
  it.each([
    { extras: { type: 2, id: 31 }, activityType: 8, route: '/pages/new/huodongxq/zhuanpan/index?id=31' },
    { extras: { type: '2', id: 31 }, activityType: 10, route: '/pages/new/huodongxq/liuyan/index?id=31' },
    { extras: { type: 2, id: 31 }, activityType: 1, route: '/pages/new/huodongxq/index?id=31' },
    { extras: { type: 2, id: 31 }, activityType: '16', route: '/pages/new/huodongxq/form/index?id=31' },
    { extras: { type: 2, id: 31 }, activityType: 12, route: null },
    { extras: { type: 2, id: 31 }, activityType: 13, route: null },
  ])('extras $extras for an activity of type $activityType', async ({ extras, activityType, route }) => {
    serviceAnswering({ getActivitiesInfo: activity(activityType) });
    createApp(store).onLaunch();
    // `onLaunch` has to run first, as it registers the listener this call reaches. The extras
    // travel as JSON text.
    fake().openNotification(JSON.stringify(extras));
    await flushPromises();
    expect(fake().requests.map((r) => [r.url.split('/').pop(), r.data])).toEqual([['getActivitiesInfo', { id: 31 }]]);
    expect(fake().navigations).toEqual(route ? [{ kind: 'navigateTo', url: route }] : []);
  });

  it('type 5 shows the messages tab without a service call', async () => {
    createApp(store).onLaunch();
    fake().openNotification(JSON.stringify({ type: 5 }));
    await flushPromises();
    expect(fake().requests).toHaveLength(0);
    // A tab page is opened with `switchTab`; `navigateTo` is for pages outside the tab bar.
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/info/index' }]);
  });

  it('a notification opened while the network fails tells the user and opens nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answerWith({ getActivitiesInfo: failWith('offline') });
    createApp(store).onLaunch();
    fake().openNotification(JSON.stringify({ type: 2, id: 31 }));
    await flushPromises();
    // The whole list is compared, so a second toast for the same failure would break this too.
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '网络异常，请稍后重试' }]);
    expect(fake().navigations).toEqual([]);
  });

  it('ignores extras that are not JSON', async () => {
    createApp(store).onLaunch();
    fake().openNotification('{not json');
    await flushPromises();
    expect(fake().requests).toHaveLength(0);
    expect(fake().navigations).toHaveLength(0);
  });
});

describe('app object: an expired token at start', () => {
  it('one prompt; the pending refresh ends with it, so a show check waits no longer and prompts no more', async () => {
    fake().storage.set(TOKEN_KEY, 'expired');
    serviceAnswering({ getSysUserInfo: { code: 999 } });
    createApp(store).onShow();
    let known = false;
    // A flag rather than an await: if the promise never settled, the check below would fail at
    // once instead of the test hanging until its timeout.
    void whenUserKnown().then(() => (known = true));
    await flushPromises();
    expect(known).toBe(true);
    expect(store.hasLogin).toBe(false);
    // The messages tab's check, now the user is known as a guest: the prompt up is the one.
    void loginPrompt('home');
    // The count includes the prompt the expired refresh raised, so one means that `loginPrompt`
    // added none.
    expect(fake().modals).toHaveLength(1);
  });

  it('a completed login makes the user known while an older refresh still waits', async () => {
    vi.useFakeTimers();
    try {
      fake().storage.set(TOKEN_KEY, 'old');
      let asked = 0;
      // The first request never settles; later ones return user 57. `onShow` must therefore come
      // before `completeLogin`, so that the old token's refresh is the one left hanging.
      fake().httpHandler = () => (++asked === 1 ? new Promise(() => {}) : Promise.resolve({ statusCode: 200, data: { code: 10000, data: { data: { id: 57 } } } }));
      createApp(store).onShow();
      let known = false;
      void whenUserKnown().then(() => (known = true));
      await expect(completeLogin('new')).resolves.toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      // The first request is still unanswered here, so the wait can only have ended through the
      // login.
      expect(known).toBe(true);
      expect(store.hasLogin).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
