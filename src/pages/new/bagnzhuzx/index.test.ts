/*
 * Checks the help centre's list of notices: its first request, opening a notice, paging and
 * pull-down refresh. `asked` reads the data of the requests made so far, so the paging case can
 * follow which page number goes out and when. The dev service supplies eight notices, except in
 * the last case, which replaces them with an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerWith, fake, mountPage, useDevService } from '@/test-utils';
import HelpCentre from './index.vue';

const asked = () => fake().requests.map((r) => r.data);

beforeEach(() => {
  useDevService();
});

describe('help centre', () => {
  it('lists the help notices by title and opens a notice', async () => {
    const { wrapper } = await mountPage(HelpCentre);
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 10, type: 25 }]);
    const rows = wrapper.findAll('.title-row');
    expect(rows).toHaveLength(8);
    expect(rows[0].text()).toBe('如何注册和登录众职通');
    await rows[1].trigger('click');
    expect(fake().navigations.at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pages/new/des/index?id=7602' });
  });

  it('asks for no page past the empty one and starts again on pull-down after 500 ms', async () => {
    vi.useFakeTimers();
    try {
      const page = await mountPage(HelpCentre);
      // Page 1 holds 8 rows of a possible 10, yet page 2 is still requested: only an empty page
      // ends the list. The second call therefore sends nothing.
      await page.reachBottom();
      await page.reachBottom();
      expect(asked().map((f) => f.pageNum)).toEqual([1, 2]);
      expect(page.wrapper.findAll('.title-row')).toHaveLength(8);
      await page.pullDown();
      // The refresh waits 500 ms before it asks, so the count is still 2 here.
      expect(asked()).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(500);
      expect(asked().at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 25 });
      expect(page.wrapper.findAll('.title-row')).toHaveLength(8);
      expect(fake().pullDownStops).toBe(1);
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the fake clock
      // running for the next test.
      vi.useRealTimers();
    }
  });

  it('an empty help centre is blank: no empty state, no bottom text', async () => {
    answerWith({ getNoticeInfoList: { data: [] } });
    const { wrapper } = await mountPage(HelpCentre);
    expect(wrapper.find('.title-row').exists()).toBe(false);
    expect(wrapper.find('.empt').exists()).toBe(false);
    expect(wrapper.find('.loading-text').exists()).toBe(false);
  });
});
