/*
 * Checks the settings page: its version line, its link rows and above all the ways a logout can
 * end. Any answer from the service, even a refusal, and a transport failure too, logs the phone
 * out and leads to the home tab after 300 ms. An expired login is the exception, since the
 * re-login prompt takes over and the stored login stays. The timeout functions are faked so that
 * the tests can look at the page both before and after the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Page from './index.vue';
import { answerWith, failWith, fake, useDevService } from '@/test-utils';
import { useStore } from '@/store';
import { openAs, sent } from '@/test-utils/membership';
import { settingsLinks } from './settings';
import type { DevService } from '@dev/index';
import { TOKEN_KEY } from '@/common/token';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  // Fakes just the two timeout functions, so the delay before leaving passes only when a test
  // advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const logout = async (page: Awaited<ReturnType<typeof openAs>>) => {
  await page.wrapper.find('[data-test=logout]').trigger('click');
  await flushPromises();
};

describe('settings', () => {
  it('shows the installed version and checks for an update on a tap only', async () => {
    const page = await openAs(Page, service, 58);
    expect(page.wrapper.find('[data-test=version]').text()).toBe('众职通4.6.3(23080901)');
    // Opening the page must not look for an update; the request appears after the tap.
    expect(sent('getAppVersion')).toEqual([]);
    await page.wrapper.find('[data-test=version]').trigger('click');
    await flushPromises();
    expect(sent('getAppVersion')).toHaveLength(1);
  });

  it('opens each link row', async () => {
    const page = await openAs(Page, service, 58);
    // The version row is a cell too but opens no page, so it is taken out before the rows are
    // compared with the links, in order.
    const rows = page.wrapper.findAll('.van-cell').filter((c) => c.attributes('data-test') !== 'version');
    expect(rows.map((r) => r.text())).toEqual(settingsLinks().map((l) => l.label));
    for (const r of rows) await r.trigger('click');
    expect(fake().navigations.map((n) => n.url)).toEqual(settingsLinks().map((l) => l.url));
  });

  // The replies are functions that build the answer. The refusal code 500 has to lead to the same
  // end as the success code 10000.
  it.each([
    ['a success', () => ({ error_code: 10000, message: '退出成功' })],
    ['a refusal', () => ({ error_code: 500, message: '系统繁忙' })],
  ])('logging out after %s clears the store and the token, then goes home 300 ms later', async (_n, reply) => {
    answerWith({ appLogout: reply });
    const page = await openAs(Page, service, 58);
    await logout(page);
    expect(sent('appLogout')).toEqual([{ key: 'appLogout', method: 'POST' }]);
    const store = useStore();
    expect([store.hasLogin, store.userInfo]).toEqual([false, {}]);
    expect(fake().storage.get(TOKEN_KEY)).toBe('');
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '退出登录成功' }]);
    // The toast is already up while no navigation has happened yet, which proves that the page
    // waits out the delay.
    expect(fake().navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/home/index' }]);
  });

  it('after a transport failure the phone still logs out and goes home', async () => {
    const page = await openAs(Page, service, 58);
    // Silences the console for the failure this test provokes.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answerWith({ appLogout: failWith('offline') });
    await logout(page);
    expect([useStore().hasLogin, fake().storage.get(TOKEN_KEY)]).toEqual([false, '']);
    expect(fake().toasts).toEqual([{ kind: 'plain', text: '退出登录成功' }]);
    await vi.advanceTimersByTimeAsync(300);
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/home/index' }]);
  });

  it('after an expired login the re-login prompt shows and the phone stays logged in until it is answered', async () => {
    const page = await openAs(Page, service, 58);
    answerWith({ appLogout: failWith('relogin') });
    await logout(page);
    // Waits out the usual delay, so that a navigation that was merely late would be caught by the
    // check below.
    await vi.advanceTimersByTimeAsync(300);
    expect(fake().lastModal()?.content).toBe('未登录或登录超时，请重新登录！');
    expect(useStore().hasLogin).toBe(true);
    expect(fake().navigations).toEqual([]);
  });
});
