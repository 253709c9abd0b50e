/*
 * Runs one set of tests over two pages that behave alike, the lessons list and the search list.
 * Both load a paged list of notices and a row of category tabs, and the tests check how tab,
 * keyword, paging and pull-down shape the next list request. The pages differ just in the category
 * parent, the notice type and the detail address, which come from the table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { answerWith, fake, mountPage, sent, useDevService } from '@/test-utils';
import Lessons from './falvfuwu/index.vue';
import Search from './xinlijiansuo/index.vue';

beforeEach(() => {
  useDevService();
});

// Each row gives a label, the component, the pid its categories are asked with, the type its items
// are asked with, and the start of its detail address.
describe.each([
  ['lessons', Lessons, 105122, 26, '/pages/new/des/video?id='],
  ['search', Search, 105123, 27, '/pages/new/des/index?id='],
] as const)('psychology %s', (_name, page, pid, type, detail) => {
  it('loads all items and the categories, and a row opens its detail page', async () => {
    const { wrapper } = await mountPage(page);
    expect(sent('getNoticeInfoList')).toEqual([{ pageNum: 1, pageSize: 10, type, noticeType: '', title: '' }]);
    expect(sent('getSysCodeInfoList')).toEqual([{ pid, pageNum: 1, pageSize: 28 }]);
    expect(wrapper.findAll('.xinli-tab')[0].text()).toBe('全部');
    expect(wrapper.findAll('.xinli-tab').length).toBeGreaterThan(1);
    expect(wrapper.find('.loading-text').text()).toBe('加载中');
    await wrapper.find('.xinli-row').trigger('click');
    // The question mark is escaped because a bare one would make the letter before it optional in
    // the pattern. The address must then end in digits, as in /pages/new/des/video?id=7.
    expect(fake().navigations[0].url).toMatch(new RegExp('^' + detail.replace(/[?]/g, '\\?') + '\\d+$'));
  });

  it('a tab keeps the typed keyword, the search icon keeps the tab; typing alone fetches nothing', async () => {
    const { wrapper } = await mountPage(page);
    await wrapper.find('.xinli-field input').setValue('压力');
    await flushPromises();
    expect(sent('getNoticeInfoList')).toHaveLength(1);
    await wrapper.findAll('.xinli-tab')[2].trigger('click');
    await flushPromises();
    // Tab 0 is "全部", so tab 2 is the second category. Its code is the pid followed by 002, for
    // example 105122002 for the lessons.
    const second = `${pid}002`;
    expect(sent('getNoticeInfoList').at(-1)).toEqual({ pageNum: 1, pageSize: 10, type, noticeType: second, title: '压力' });
    expect(wrapper.findAll('.xinli-tab')[2].classes()).toContain('active');
    // Clearing the field must leave the chosen tab alone: the next request has an empty title but
    // still carries the second category.
    await wrapper.find('.xinli-field input').setValue('');
    await wrapper.find('.search-icon').trigger('click');
    await flushPromises();
    expect(sent('getNoticeInfoList').at(-1)).toEqual({ pageNum: 1, pageSize: 10, type, noticeType: second, title: '' });
  });

  it('asks for nothing past the empty page; pull-down restarts at once without the categories and stops after 500 ms', async () => {
    const p = await mountPage(page);
    await p.reachBottom();
    await p.reachBottom();
    // The first reach of the bottom asks for page 2, which comes back empty; the second then sends
    // nothing.
    expect(sent('getNoticeInfoList').map((f) => f.pageNum)).toEqual([1, 2]);
    expect(p.wrapper.find('.loading-text').text()).toBe('没有数据了');
    // The clock is faked only after the page has loaded, and the finally block restores it even
    // when an expectation fails, so later tests get real timers.
    vi.useFakeTimers();
    try {
      await p.pullDown();
      expect(sent('getNoticeInfoList').at(-1)).toMatchObject({ pageNum: 1 });
      expect(sent('getSysCodeInfoList')).toHaveLength(1);
      expect(fake().pullDownStops).toBe(0);
      await vi.advanceTimersByTimeAsync(500);
      expect(fake().pullDownStops).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('with no categories only "全部" is drawn; no rows show "暂无数据"', async () => {
    answerWith({ getNoticeInfoList: { data: [] }, getSysCodeInfoList: [] });
    const { wrapper } = await mountPage(page);
    expect(wrapper.findAll('.xinli-tab').map((t) => t.text())).toEqual(['全部']);
    expect(wrapper.find('.empt').text()).toBe('暂无数据');
  });
});
