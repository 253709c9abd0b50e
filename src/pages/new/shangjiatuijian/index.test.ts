/*
 * Drives the hot-merchant page against the dev service and checks its paging and its empty state.
 * The setup before each test installs the service and logs in user 57; the test then mounts the
 * page and compares the recorded requests and the drawn cards with the merchants in the service's
 * state. Since the page is fed from that same state, a test has to change it before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService, sent } from '@/test-utils';
import type { DevService } from '@dev/index';
import { merchants } from '@dev/controllers/businessInfo';
import HotPage from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 57);
});

const names = (w: { findAll(s: string): { text(): string }[] }) => w.findAll('.business-card-name').map((e) => e.text());

describe('hot merchants', () => {
  it('lists the hot merchants with distances, the next page at the bottom and page 1 again on pull-down', async () => {
    vi.useFakeTimers();
    try {
      const page = await mountPage(HotPage);
      await flushPromises();
      expect(sent('getBusinessInfoList')).toEqual([{ pageNum: 1, pageSize: 10, isTop: 1 }]);
      const hot = merchants(service.state)
        .filter((m) => m.isTop === 1)
        .map((m) => m.name);
      expect(names(page.wrapper)).toEqual(hot);
      expect(page.wrapper.findAll('.business-card-gap').length).toBe(hot.length);

      await page.reachBottom();
      expect(sent('getBusinessInfoList')[1]).toEqual({ pageNum: 2, pageSize: 10, isTop: 1 });

      await page.pullDown();
      // Moving the fake clock by 500 ms lets the delayed reload run without a real wait, and the
      // flush after it takes in the answer.
      await vi.advanceTimersByTimeAsync(500);
      await flushPromises();
      expect(sent('getBusinessInfoList')[2]).toEqual({ pageNum: 1, pageSize: 10, isTop: 1 });
      expect(names(page.wrapper)).toEqual(hot);
      expect(fake().pullDownStops).toBe(1);
    } finally {
      // Runs even when an assertion fails, so the next test does not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('shows "数据为空" without hot merchants', async () => {
    merchants(service.state).forEach((m) => {
      m.isTop = 0;
    });
    const { wrapper } = await mountPage(HotPage);
    expect(wrapper.findAll('.business-card')).toHaveLength(0);
    expect(wrapper.find('.shangjia-hot-empty').text()).toBe('数据为空');
  });
});
