/*
 * Exercises the shared store through its public actions and reads the results back from its
 * fields. Each test gets a fresh Pinia, so state set by one test does not reach the next, while
 * the fake platform stands in for storage, toasts and the step counter and records what the
 * actions ask of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { isUserRecord, useStore } from './index';
import { fake } from '@/test-utils';
import { TOKEN_KEY } from '@/common/token';

beforeEach(() => setActivePinia(createPinia()));

describe('store', () => {
  it('starts logged out with every field at its default', () => {
    const s = useStore();
    expect([s.isLoading, s.hasLogin, s.userInfo, s.mapData, s.progress, s.msgCount, s.steps, s.isBitrhday]).toEqual([false, false, {}, {}, 0, 0, {}, false]);
  });

  // The fields are first moved off their defaults, since a reset that did nothing would otherwise
  // go unnoticed. The toast list is compared whole, so a logout must show exactly one plain toast.
  it('loginOut clears the login fields and the token, keeps progress, steps and the birthday flag', () => {
    const s = useStore();
    fake().storage.set(TOKEN_KEY, 't');
    s.setHasLogin({ id: 1, name: 'a' });
    s.setIsLogin(true);
    s.setProgress(40);
    s.setMsgCount(3);
    s.setMapData({ name: 'x' });
    s.setIsBitrhday(true);
    s.loginOut();
    expect([s.hasLogin, s.isLoading, s.userInfo, s.mapData, s.msgCount]).toEqual([false, false, {}, {}, 0]);
    expect([s.progress, s.isBitrhday]).toEqual([40, true]);
    expect(fake().storage.get(TOKEN_KEY)).toBe('');
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '退出登录成功' }]);
  });

  it('setHasLogin twice keeps the login and the second record', () => {
    const s = useStore();
    s.setHasLogin({ id: 1 });
    s.setHasLogin({ id: 2, name: 'b' });
    expect(s.hasLogin).toBe(true);
    expect(s.userInfo).toEqual({ id: 2, name: 'b' });
  });

  // The samples fail at different checks in isUserRecord: falsy values, a string, an array, a
  // missing id and an id that is blank once trimmed. The refusal comes before any write, so
  // userInfo stays empty too.
  it.each([undefined, null, {}, 'error', [], { id: '' }, { name: 'no id' }])('setHasLogin(%j) without a user record leaves the store logged out', (record) => {
    const s = useStore();
    expect(s.setHasLogin(record)).toBe(false);
    expect(s.hasLogin).toBe(false);
    expect(s.userInfo).toEqual({});
  });

  it('setIsLogin changes isLoading only', () => {
    const s = useStore();
    s.setIsLogin(true);
    expect([s.isLoading, s.hasLogin]).toEqual([true, false]);
  });

  // The write may be ignored with a warning or may throw, so only the value left afterwards is
  // checked.
  it('fields cannot be written from outside', () => {
    const s = useStore();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      (s as unknown as { hasLogin: boolean }).hasLogin = true;
    } catch {
      /* a frozen field may also throw */
    }
    expect(s.hasLogin).toBe(false);
    warn.mockRestore();
  });

  // On iOS the permission is not asked for, so permission 0 brings no toast there, while on
  // Android it brings the toast and no start.
  it.each([
    { platformName: 'android' as const, permission: 1, starts: 1, toast: [] },
    { platformName: 'android' as const, permission: 0, starts: 0, toast: ['请开启计步器权限'] },
    { platformName: 'ios' as const, permission: 0, starts: 0, toast: [] },
  ])('setSteps on $platformName with permission $permission', async ({ platformName, permission, starts, toast }) => {
    const f = fake();
    f.platformName = platformName;
    f.stepPermission = permission;
    f.stepAnswer = { numberOfSteps: 4321 };
    const s = useStore();
    s.setSteps();
    // setSteps returns before the counter answers, so the field is still empty here.
    expect(s.steps).toEqual({});
    await flushPromises();
    // Today's steps are read outside the permission branch, so 4321 arrives even in the rows where
    // permission is 0.
    expect(s.steps).toEqual({ numberOfSteps: 4321 });
    expect(f.stepStarts).toHaveLength(starts);
    if (starts) expect(f.stepStarts[0]).toEqual({ enable: true, title: 'raz', text: '正在后台运行' });
    expect(f.toasts.map((t) => t.text)).toEqual(toast);
  });

  it('isUserRecord wants an object with an id', () => {
    // Id 0 counts as an id because its text "0" is not blank; a plain truthiness test would refuse
    // it.
    expect(isUserRecord({ id: 0 })).toBe(true);
    expect(isUserRecord({ id: 57 })).toBe(true);
    expect(isUserRecord({ id: null })).toBe(false);
  });
});
