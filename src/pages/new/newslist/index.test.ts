/*
 * Drives the news list through its tabs, search box, paging and pull-down, and checks the fields
 * of each request beside the rows and texts shown. The requests recorded by fake() are counted
 * from the first load, so index 0 is the opening request and later ones follow in order of the
 * actions. Two tests control time themselves, one by holding an answer back and one with fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { answerWith, fake, mountPage, useDevService } from '@/test-utils';
import NewsList from './index.vue';

beforeEach(() => {
  useDevService();
});
// Brings the real clock back even if the pull-down test stops before its own useRealTimers, so
// later tests do not run on a frozen one.
afterEach(() => vi.useRealTimers());

const fieldsSent = () => fake().requests.map((r) => r.data);

describe('the news list', () => {
  it('loads the city news first, with the fields in order and the start text', async () => {
    const { wrapper } = await mountPage(NewsList);
    expect(fieldsSent()).toEqual([{ pageNum: 1, pageSize: 10, areaType: 1, type: '1', title: '' }]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(fieldsSent()[0])).toEqual(['pageNum', 'pageSize', 'areaType', 'type', 'title']);
    expect(wrapper.findAll('.yaowen')).toHaveLength(10);
    expect(wrapper.find('.loading-text').text()).toBe('没有数据了....');
  });

  it('a tab switch keeps the search text: 县区 sends areaType 2 with it, back sends areaType 1', async () => {
    const { wrapper } = await mountPage(NewsList);
    await wrapper.find('.newslist-input').setValue('总工会');
    const tabs = wrapper.findAll('.newslist-tab');
    await tabs[1].trigger('click');
    await flushPromises();
    await tabs[0].trigger('click');
    await flushPromises();
    expect(fieldsSent().slice(1)).toEqual([
      { pageNum: 1, pageSize: 10, areaType: 2, type: '1', title: '总工会' },
      { pageNum: 1, pageSize: 10, areaType: 1, type: '1', title: '总工会' },
    ]);
  });

  it('typing alone searches nothing; the icon searches from page 1 and keeps the tab', async () => {
    const page = await mountPage(NewsList);
    // Page 2 is loaded first; a search that kept the page number would then ask for page 3 and not
    // page 1.
    await page.reachBottom();
    await page.wrapper.find('.newslist-input').setValue('技能');
    expect(fake().requests).toHaveLength(2);
    await page.wrapper.find('.newslist-search-icon').trigger('click');
    await flushPromises();
    expect(fieldsSent()[2]).toEqual({ pageNum: 1, pageSize: 10, areaType: 1, type: '1', title: '技能' });
    expect(
      page.wrapper
        .findAll('.yaowen')
        .map((w) => w.text())
        .every((t) => t.includes('技能')),
    ).toBe(true);
  });

  it('a search with no hits shows "暂无数据"', async () => {
    const { wrapper } = await mountPage(NewsList);
    await wrapper.find('.newslist-input').setValue('没有这样的新闻');
    await wrapper.find('.newslist-search-icon').trigger('click');
    await flushPromises();
    expect(wrapper.find('.yaowen').exists()).toBe(false);
    expect(wrapper.find('.loading-text').exists()).toBe(false);
    expect(wrapper.text()).toContain('暂无数据');
  });

  it('reaching the bottom says "加载中" and appends page 2; past the end, six dots', async () => {
    let hold: (() => void) | null = null;
    const page = await mountPage(NewsList);
    const real = fake().httpHandler;
    // The request stays pending until hold() is called, and only then does the real handler answer
    // it. That leaves time to look at the loading text.
    fake().httpHandler = (req) => new Promise((resolve) => (hold = () => resolve(real(req))));
    // Not awaited, since the answer is still held and the text must be checked before it arrives.
    void page.reachBottom();
    await flushPromises();
    expect(page.wrapper.find('.loading-text').text()).toBe('加载中');
    hold!();
    await flushPromises();
    expect(fieldsSent()[1]).toMatchObject({ pageNum: 2 });
    expect(page.wrapper.findAll('.yaowen')).toHaveLength(20);
    fake().httpHandler = real;
    await page.reachBottom(); // page 3: the last ten city rows
    await page.reachBottom(); // page 4: empty
    // Ending after paging shows six dots, whereas the text after the first load has four.
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了......');
  });

  it('a pull-down starts again from page 1 after 500 ms', async () => {
    const page = await mountPage(NewsList);
    await page.reachBottom();
    // Fake timers start only after the mount and page 2, which run on the real clock.
    vi.useFakeTimers();
    await page.pullDown();
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(fieldsSent()[2]).toMatchObject({ pageNum: 1 });
    expect(fake().pullDownStops).toBe(1);
    vi.useRealTimers();
    await flushPromises();
    // Ten rows, not thirty: the answer replaces the two pages loaded before.
    expect(page.wrapper.findAll('.yaowen')).toHaveLength(10);
  });

  it('an empty first answer shows "暂无数据"', async () => {
    answerWith({ getNoticeInfoList: { data: [] } });
    const { wrapper } = await mountPage(NewsList);
    expect(wrapper.text()).toContain('暂无数据');
    expect(wrapper.find('.loading-text').exists()).toBe(false);
  });
});
