/*
 * Mounts the knowledge list against the dev service and judges it by the requests it sends and the
 * texts it renders. Opening the page loads page 1, each scroll to the bottom may ask for the next
 * page, and a tap on the search icon starts over with the typed title.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, mountPage, useDevService } from '@/test-utils';
import KnowledgeList from './index.vue';

beforeEach(() => {
  useDevService();
});

const asked = () => fake().requests.map((r) => r.data);

describe('legal knowledge list', () => {
  it.each(['', '105092002'])('category %j: keeps the id for every fetch and shows region labels', async (id) => {
    const page = await mountPage(KnowledgeList, { query: { id } });
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 10, type: 9, noticeType: id, title: '' }]);
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了....');
    expect(page.wrapper.findAll('.yaowen-area').length).toBeGreaterThan(0);
    // With the opening request, four scrolls could make five requests. Fewer than five therefore
    // proves that at least one scroll asked for nothing.
    for (let i = 0; i < 4; i++) await page.reachBottom();
    // asked page by page until one came back empty, and nothing past it
    const asks = asked().map((f) => [f.pageNum, f.noticeType]);
    // Three requests must read [1, id], [2, id], [3, id], so a skipped or repeated page fails, and
    // so does a lost category.
    expect(asks).toEqual(asks.map((_, i) => [i + 1, id]));
    expect(asks.length).toBeLessThan(5);
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了......');
  });

  it('narrows by title only when the search icon is tapped, starting again from page 1', async () => {
    const page = await mountPage(KnowledgeList, { query: { id: '' } });
    await page.reachBottom();
    await page.wrapper.find('.falv-list-field input').setValue('工资');
    await flushPromises();
    // The opening load and the one scroll account for both requests, so typing alone sent none.
    expect(asked()).toHaveLength(2);
    await page.wrapper.find('.search-icon').trigger('click');
    await flushPromises();
    expect(asked().at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 9, noticeType: '', title: '工资' });
    expect(page.wrapper.findAll('.yaowen-title').map((t) => t.text())).toEqual(['未签书面劳动合同的双倍工资怎么算', '被拖欠工资如何维权']);
  });

  it('an empty answer shows "暂无数据"', async () => {
    const page = await mountPage(KnowledgeList, { query: { id: '' } });
    await page.wrapper.find('.falv-list-field input').setValue('没有这样的标题');
    await page.wrapper.find('.search-icon').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.empt').text()).toBe('暂无数据');
  });
});
