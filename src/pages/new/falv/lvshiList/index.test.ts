/*
 * Mounts the lawyers' list and compares the requests it sends with the status labels and end texts
 * it shows. The first test uses the dev service's own queue, the second puts an empty answer in
 * its place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answerWith, fake, mountPage, useDevService } from '@/test-utils';
import LawyerList from './index.vue';

beforeEach(() => {
  useDevService();
});

describe("lawyers' consultation list", () => {
  it('lists the queue, unanswered first, and asks for nothing past the empty page', async () => {
    const page = await mountPage(LawyerList);
    expect(fake().requests.map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10, isHot: 1, type: 1 }]);
    expect(page.wrapper.findAll('.enquiry-status').map((s) => s.text())).toEqual(['未回复', '未回复', '已回复', '追问']);
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了....');
    await page.reachBottom();
    await page.reachBottom();
    // Page 2 comes back empty and ends the list, so the second scroll adds no request.
    expect(fake().requests.map((r) => r.data.pageNum)).toEqual([1, 2]);
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了');
  });

  it('an empty queue shows "暂无数据"', async () => {
    answerWith({ getOnlineEnquiryList: [] });
    const { wrapper } = await mountPage(LawyerList);
    expect(wrapper.find('.empt').text()).toBe('暂无数据');
  });
});
