/*
 * Mounts the volunteer showcase page against the dev service and checks its first request, its
 * cards, the page a tapped card opens and its scrolling. The HTTP handler is wrapped before each
 * test so that listed rows carry a region, which makes the absent label the page's own doing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, mountPage, useDevService } from '@/test-utils';
import Showcase from './index.vue';

afterEach(() => vi.useRealTimers());

beforeEach(() => {
  useDevService();
  // Region labels must stay hidden even where the service sends a region.
  const answer = fake().httpHandler;
  // The handler in place is captured first; reading fake().httpHandler in here instead would call
  // this wrapper again without end.
  fake().httpHandler = async (req) => {
    const res = await answer(req);
    const rows = (res.data as { data?: { data?: Record<string, unknown>[] } }).data?.data ?? [];
    for (const row of rows) row.area_id = '339902000000';
    return res;
  };
});

describe('volunteer showcase', () => {
  it('lists notices of type 13 without region labels and opens the notice detail', async () => {
    const page = await mountPage(Showcase);
    expect(fake().requests[0].data).toEqual({ pageNum: 1, pageSize: 10, type: 13 });
    const items = page.wrapper.findAll('.yaowen');
    expect(items.map((i) => i.find('.yaowen-title').text())).toEqual(['“爱心送考”志愿服务队风采', '社区义诊志愿者的一天', '环卫工人暖心驿站志愿服务']);
    expect(page.wrapper.find('.yaowen-area').exists()).toBe(false);
    await items[1].trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: expect.stringMatching(/^\/pages\/new\/des\/index\?id=/) }]);
  });

  it('pulling down does nothing; reaching the bottom past the end keeps the list', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = await mountPage(Showcase);
    await page.pullDown();
    // The other volunteer lists reload 500 ms after a pull-down, so 550 ms leaves time for a
    // reload to show up as a second request.
    await vi.advanceTimersByTimeAsync(550);
    await flushPromises();
    expect(fake().requests).toHaveLength(1);
    await page.reachBottom();
    expect(page.wrapper.findAll('.yaowen')).toHaveLength(3);
    expect(page.wrapper.find('.loading-text-word').text()).toBe('没有数据了');
  });
});
