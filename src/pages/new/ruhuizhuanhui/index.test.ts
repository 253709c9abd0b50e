/*
 * Picks a tile, presses the next button and checks what follows: a navigation when the role fits
 * the tile, a toast when it does not. The role under test is set on user 57 before the page opens,
 * and the last test opens the page without a user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Page from './index.vue';
import { fake, useDevService } from '@/test-utils';
import { openAs } from '@/test-utils/membership';
import type { DevService } from '@dev/index';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

describe('join or transfer chooser', () => {
  // Role 9996 appears as number and as text because both must be accepted.
  it.each([
    [0, 9996, { kind: 'navigateTo', url: '/pages/new/woyaoruhui/index' }],
    [0, '9996', { kind: 'navigateTo', url: '/pages/new/woyaoruhui/index' }],
    [0, 9998, '您还不是普通会员,或者您已经是工会会员'],
    [0, 9999, '您还不是普通会员,或者您已经是工会会员'],
    [1, 9999, { kind: 'navigateTo', url: '/pages/new/woyaozhuanhui/index' }],
    [1, 9996, '您还不是工会会员'],
  ])('tile %i with role %s', async (tile, role, outcome) => {
    const page = await openAs(Page, service, 57, { role });
    await page.wrapper.findAll('[data-test=tile]')[tile].trigger('click');
    await page.wrapper.find('[data-test=next]').trigger('click');
    // A string outcome is the refusal, which must not navigate; an object is the single navigation
    // expected.
    if (typeof outcome === 'string') {
      expect(fake().toasts).toEqual([{ kind: 'centred', text: outcome }]);
      expect(fake().navigations).toEqual([]);
    } else {
      expect(fake().navigations).toEqual([outcome]);
    }
  });

  it('a logged-out user is asked to log in; cancel goes home', async () => {
    const page = await openAs(Page, service);
    await page.wrapper.find('[data-test=next]').trigger('click');
    fake().lastModal()!.answer(false);
    await flushPromises();
    expect(fake().modals[0].content).toBe('未登录或登录超时，请重新登录！');
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/home/index' }]);
  });
});
