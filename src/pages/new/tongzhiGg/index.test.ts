/*
 * Checks the notice list against the dev service: the paging requests, the look of a row with its
 * link to the detail page, and the text shown when there are no notices.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answerWith, fake, mountPage, useDevService } from '@/test-utils';
import NoticeList from './index.vue';

beforeEach(() => {
  useDevService();
});

describe('the notice list', () => {
  it('every request sends pageSize 10 and type 2; the end of the list says "没有数据了"', async () => {
    const page = await mountPage(NoticeList);
    // The first page brings 9 rows for a page size of 10, yet the bottom still asks for page 2. A
    // short page does not end the list; the empty one after it does.
    expect(page.wrapper.findAll('.tongzhi')).toHaveLength(9);
    await page.reachBottom();
    expect(fake().requests.map((r) => r.data)).toEqual([
      { pageNum: 1, pageSize: 10, type: 2 },
      { pageNum: 2, pageSize: 10, type: 2 },
    ]);
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了');
  });

  it('a notice shows its date and "查看详情>>", and opens the detail', async () => {
    const { wrapper } = await mountPage(NoticeList);
    const row = wrapper.find('.tongzhi');
    expect(row.text()).toMatch(/\d{4}-\d{2}-\d{2}查看详情>>$/);
    await row.trigger('click');
    expect(fake().navigations[0].url).toMatch(/^\/pages\/new\/des\/index\?id=\d+$/);
  });

  it('no notices: "暂无数据"', async () => {
    answerWith({ getNoticeInfoList: { data: [] } });
    const { wrapper } = await mountPage(NoticeList);
    expect(wrapper.text()).toContain('暂无数据');
  });
});
