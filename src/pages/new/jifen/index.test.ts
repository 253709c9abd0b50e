/*
 * Mounts the points page against a dev service that is renewed before each test and checks the
 * figures, the record list and the guest path. The open helper makes a fresh Pinia active, then
 * logs in and fills the store, and only then mounts, so the user is in place before the page's
 * first load. Called without an id, it skips the login and gives the guest case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { fake, loginAs, mountPage, useDevService, sent } from '@/test-utils';
import { useStore } from '@/store';
import type { DevService } from '@dev/index';
import MyPoints from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

async function open(userId?: number) {
  const pinia = createPinia();
  setActivePinia(pinia);
  if (userId !== undefined) {
    loginAs(service, userId);
    useStore().setHasLogin(service.state.users.find((u) => u.id === userId)!.record);
  }
  return mountPage(MyPoints, { pinia });
}

describe('my points', () => {
  it('shows the balance and the totals earned and spent', async () => {
    const { wrapper } = await open(57);
    expect(wrapper.find('.points-balance').text()).toBe('120');
    expect(wrapper.find('.points-earned').text()).toBe('累计获得：150');
    expect(wrapper.find('.points-used').text()).toBe('累计使用：30');
    expect(wrapper.findAll('.points-row').map((r) => r.text())).toEqual(['每日签到2026-12-28+2', '邀请好友注册2026-12-20+20']);
  });

  it('returning from the detail reloads the records from page 1 once', async () => {
    const page = await open(58);
    await page.reachBottom();
    expect(page.wrapper.findAll('.points-row')).toHaveLength(18);
    await page.hide();
    await page.show();
    // Pages 1 and 2 come from opening and scrolling (10 rows plus 8 make the 18 above), the last 1
    // from the return. A doubled reload would add a fourth entry here.
    expect(sent('getSysUserIntegralList').map((d) => d.pageNum)).toEqual([1, 2, 1]);
    expect(page.wrapper.findAll('.points-row')).toHaveLength(10);
  });

  it('without records only the list-end text shows', async () => {
    const { wrapper } = await open(59);
    expect(wrapper.findAll('.points-row')).toEqual([]);
    expect(wrapper.find('.loading-text-word').text()).toBe('没有数据了');
  });

  it('a guest gets the login prompt and nothing is loaded; cancel goes home', async () => {
    await open();
    const modal = fake().lastModal()!;
    expect(modal).toMatchObject({ title: '提示', content: '未登录或登录超时，请重新登录！' });
    expect(fake().requests).toEqual([]);
    modal.answer(false);
    // The zero timeout lets pending promise callbacks run, so the navigation that follows the
    // cancel is recorded before it is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/home/index' }]);
  });
});
