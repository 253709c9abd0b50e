/*
 * Mounts the points zone against a renewed dev service and checks what it loads, what it draws
 * from that and where its taps lead. The open helper sets up Pinia, login and store before the
 * mount, because the page starts loading when mounted; anything a test changes in the service or
 * its answers must therefore come before open. Without an id the page opens for a guest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { answerWith, failWith, fake, loginAs, mountPage, useDevService } from '@/test-utils';
import { useStore } from '@/store';
import type { DevService } from '@dev/index';
import Zone from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

async function open(userId?: number) {
  const pinia = createPinia();
  setActivePinia(pinia);
  if (userId !== undefined) {
    loginAs(service, userId);
    // The spread hands the store its own copy, so replacing fields on the stored user leaves the
    // service's record alone.
    useStore().setHasLogin({ ...service.state.users.find((u) => u.id === userId)!.record });
  }
  return mountPage(Zone, { pinia });
}

const ops = () => fake().requests.map((r) => r.url.split('/').pop());

describe('points zone', () => {
  it('loads rules, goods, reading count and the user, and draws them', async () => {
    service.state.users.find((u) => u.id === 58)!.record.integral = 900;
    const page = await open(58);
    // Comparing the whole list fixes the order of the four requests as well as their number, and
    // the next line's index 1 depends on that order.
    expect(ops()).toEqual(['getIntegralRules', 'getCommodityInfoList', 'getDayReadCount', 'getSysUserInfo']);
    expect(fake().requests[1].data).toEqual({ pageNum: 1, pageSize: 10, isIntegral: 1 });
    // The refreshed user record replaces the one in the store.
    expect(page.wrapper.find('.zone-figure').text()).toBe('900');
    expect(page.wrapper.findAll('.strip-lit')).toHaveLength(6);
    // Badge and strip follow the same count of signed days: six cells are lit, and the badge shows
    // the points of day six.
    expect(page.wrapper.find('[data-task=login] .task-badge').text()).toBe('+6');
    expect(page.wrapper.find('[data-task=reading] .task-description').text()).toBe('阅读文章得积分,当前 0/5');
    expect(page.wrapper.findAll('.goods-tile')).toHaveLength(10);
  });

  it('while the rules cannot be had, the reading task keeps "去阅读"', async () => {
    answerWith({ getIntegralRules: failWith('offline') });
    const page = await open(58);
    expect(page.wrapper.find('[data-task=reading] .task-description').text()).toBe('阅读文章得积分,当前 0/0');
    // With 0/0 a plain comparison, 0 >= 0, would call the task done. The button stays because
    // dailyTasks treats a missing daily count as unknown.
    expect(page.wrapper.find('[data-task=reading] .task-button').text()).toBe('去阅读');
  });

  it('returning shows the first page of goods once', async () => {
    const page = await open(58);
    await page.reachBottom();
    expect(page.wrapper.findAll('.goods-tile')).toHaveLength(12);
    await page.hide();
    await page.show();
    // The second page had brought the list to 12 tiles; going back to 10 shows that the reload
    // replaces the list and does not append to it.
    expect(page.wrapper.findAll('.goods-tile')).toHaveLength(10);
  });

  // A selector that matches several elements taps the first, so the goods row expects the id of
  // the first tile, 301.
  it.each([
    ['.zone-balance', '/pages/new/jifen/index'],
    ['.goods-tile', '/pages/new/jifenshangpinxq/index?id=301'],
    ['.mall-link', '/pages/new/jifenshangc/index'],
    ['[data-task=invite] .task-button', '/pages/haoyou/index'],
  ])('tapping %s opens %s', async (selector, url) => {
    const page = await open(58);
    await page.wrapper.find(selector).trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url }]);
  });

  it('a guest gets the login prompt, nothing is loaded and the goods strip claims no emptiness it was not told', async () => {
    const page = await open();
    expect(fake().lastModal()).toMatchObject({ title: '提示', content: '未登录或登录超时，请重新登录！' });
    expect(fake().requests).toEqual([]);
    expect(page.wrapper.findAll('.goods-tile')).toEqual([]);
    // The empty-list text would state an answer that no request has asked for.
    expect(page.wrapper.text()).not.toContain('暂无数据');
  });
});
