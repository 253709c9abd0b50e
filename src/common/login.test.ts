/*
 * Follows a login from the token to the page it leaves for, using the dev service or canned user
 * records and the fake platform's recorded requests, toasts, aliases and navigations. Time is
 * faked, so a test must advance the clock before a navigation can appear. The failure cases check
 * that a half-finished login leaves neither a token nor a logged-in user behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { completeLogin, HOME_TAB, serviceMessage } from './login';
import { useStore } from '@/store';
import { answerWith, failWith, fake, type StubAnswer, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import { TOKEN_KEY } from '@/common/token';

let service: DevService;

beforeEach(() => {
  setActivePinia(createPinia());
  service = useDevService();
  // Only these timers are faked; promises still settle by themselves, so completeLogin can be
  // awaited without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => vi.useRealTimers());

const answerUserInfo = (payload: StubAnswer<'getSysUserInfo'>) => answerWith({ getSysUserInfo: payload });

describe('login completion', () => {
  it('stores the token, fills the store, greets, sets the alias and leaves after 300 ms', async () => {
    const token = service.state.issueToken(57);
    const done = await completeLogin(token, 'back');

    expect(done).toBe(true);
    expect(fake().storage.get(TOKEN_KEY)).toBe(token);
    // The single request already carries the new token, which works only because the token is
    // stored before the user record is asked for.
    expect(fake().requests.map((r) => [r.url.replace(/^.*\/api\//, ''), r.header.token])).toEqual([['sysUserInfo/getSysUserInfo', token]]);
    const store = useStore();
    expect([store.hasLogin, store.userInfo.id, store.userInfo.name]).toEqual([true, 57, '小林']);
    expect(fake().toasts).toEqual([{ kind: 'centred', text: '登录成功' }]);
    expect(fake().aliases).toEqual(['zhongzhitong57']);

    // Stopping at 299 ms and then adding 1 pins the delay exactly: a shorter one would fail here
    // and a longer one on the next check.
    await vi.advanceTimersByTimeAsync(299);
    expect(fake().navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake().navigations).toEqual([{ kind: 'navigateBack', url: '', delta: 1 }]);
  });

  // Tab pages need switchTab and other routes use redirectTo with their query kept. A known route
  // without its leading slash gets one, and a missing or empty target ends on the home tab.
  it.each([
    { finishToPage: 'back', kind: 'navigateBack', url: '' },
    { finishToPage: '/pages/tabBar/user/index', kind: 'switchTab', url: '/pages/tabBar/user/index' },
    { finishToPage: '/pages/new/huodongxq/index?id=5', kind: 'redirectTo', url: '/pages/new/huodongxq/index?id=5' },
    { finishToPage: 'pages/new/huodongxq/index?id=5', kind: 'redirectTo', url: '/pages/new/huodongxq/index?id=5' },
    { finishToPage: undefined, kind: 'switchTab', url: HOME_TAB },
    { finishToPage: '', kind: 'switchTab', url: HOME_TAB },
    // never an address outside the route table
    { finishToPage: 'https://evil.example/pages/tabBar/user/index', kind: 'switchTab', url: HOME_TAB },
    { finishToPage: '//evil.example/pages/new/huodongxq/index', kind: 'switchTab', url: HOME_TAB },
    { finishToPage: '/pages/no/such/page', kind: 'switchTab', url: HOME_TAB },
  ])('finishToPage $finishToPage → $kind $url', async ({ finishToPage, kind, url }) => {
    await completeLogin(service.state.issueToken(58), finishToPage);
    await vi.advanceTimersByTimeAsync(300);
    expect(fake().navigations.map((n) => ({ kind: n.kind, url: n.url }))).toEqual([{ kind, url }]);
  });

  it('gives the alias as "zhongzhitong" and the id with nothing between', async () => {
    // A canned record is used so that the id and the birthday flag are known values.
    answerUserInfo({ error_code: 10000, data: { id: 123, name: 'x' }, isBitrhday: true });
    await completeLogin('tk');
    expect(fake().aliases).toEqual(['zhongzhitong123']);
    expect(useStore().isBitrhday).toBe(true);
  });

  it('still greets and leaves when the push service is missing', async () => {
    fake().pushAvailable = false;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await completeLogin(service.state.issueToken(57));
    await vi.advanceTimersByTimeAsync(300);
    expect(fake().lastToast()).toBe('登录成功');
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: HOME_TAB }]);
    expect(debug).toHaveBeenCalled();
  });

  it('still greets and leaves when the push service cannot be reached at all', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // With no push object the call throws at once instead of returning a rejected promise, so only
    // the try block around it can keep the login going.
    (fake() as { push: unknown }).push = undefined;
    await completeLogin(service.state.issueToken(57));
    await vi.advanceTimersByTimeAsync(300);
    expect(fake().lastToast()).toBe('登录成功');
    expect(fake().navigations).toHaveLength(1);
  });

  // Only an answer that carries a message raises a toast. A record without an id is refused like a
  // missing one, whatever its code says.
  it.each([
    { name: 'a refusal with a message', payload: { error_code: 10001, message: '账号已停用' }, toasts: ['账号已停用'] },
    { name: 'a record without id', payload: { error_code: 10000, data: { name: 'x' } }, toasts: [] },
    { name: 'an empty payload', payload: null, toasts: [] },
  ])('without a user record ($name) it stays logged out and drops the token', async ({ payload, toasts }) => {
    answerUserInfo(payload);
    const done = await completeLogin('tk', 'back');
    // Waiting well past the 300 ms delay makes a wrongly scheduled departure show up in the
    // navigations checked below.
    await vi.advanceTimersByTimeAsync(1000);

    expect(done).toBe(false);
    expect(useStore().hasLogin).toBe(false);
    // The token was written before the user record came back, so the refusal has to undo it; a
    // forgotten token reads as an empty text.
    expect(fake().storage.get(TOKEN_KEY)).toBe('');
    expect(fake().toasts.map((t) => t.text)).toEqual(toasts);
    expect([fake().aliases, fake().navigations]).toEqual([[], []]);
  });

  it('drops the token and stays when the user record cannot be fetched', async () => {
    // Here the call itself rejects, so there is no answer to take a message from and no toast
    // appears.
    answerWith({ getSysUserInfo: failWith('offline') });
    expect(await completeLogin('tk')).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect([fake().storage.get(TOKEN_KEY), fake().toasts, fake().navigations]).toEqual(['', [], []]);
  });

  it('stops without a word when the token cannot be written', async () => {
    // A write that throws ends the login before any request is sent.
    fake().storage.set = () => {
      throw new Error('quota');
    };
    expect(await completeLogin('tk')).toBe(false);
    expect([fake().requests, fake().toasts]).toEqual([[], []]);
  });

  it('never writes the token to the console', async () => {
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    // An unavailable push service makes the login write to the console, so the search below has
    // some output to look through.
    fake().pushAvailable = false;
    const token = service.state.issueToken(57);
    await completeLogin(token);
    // Error arguments are reduced to their message and others to text, so each can be searched for
    // the token.
    const written = spies.flatMap((s) => s.mock.calls.flat()).map((a) => (a instanceof Error ? a.message : String(a)));
    expect(written.some((w) => w.includes(token))).toBe(false);
  });
});

describe('serviceMessage', () => {
  // The order is msg, message, returnMsg, and an empty text is passed over: with msg empty the
  // answer is "b".
  it.each([
    [{ msg: 'a', message: 'b', returnMsg: 'c' }, 'a'],
    [{ msg: '', message: 'b', returnMsg: 'c' }, 'b'],
    [{ returnMsg: 'c' }, 'c'],
    [{}, ''],
    [undefined, ''],
  ])('%j → %j', (payload, text) => {
    expect(serviceMessage(payload)).toBe(text);
  });
});
