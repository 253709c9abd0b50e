/*
 * Checks the mutual aid notice list: paging at the bottom, the end of the list and the empty
 * state. The paging case replaces the service's answer with one that depends on the page number,
 * so the rows show which page they came from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answerWith, fake, mountPage, useDevService } from '@/test-utils';
import MutualAid from './index.vue';

beforeEach(() => {
  useDevService();
});

describe('mutual aid', () => {
  it('appends the next page without repeating the first, and asks for nothing past the empty page', async () => {
    // two full pages of two rows, then nothing
    answerWith({
      getNoticeInfoList: (req) => {
        const n = Number(req.data.pageNum);
        return {
          data:
            n <= 2
              ? [
                  { id: `${n}a`, title: `第${n}页甲` },
                  { id: `${n}b`, title: `第${n}页乙` },
                ]
              : [],
        };
      },
    });
    const page = await mountPage(MutualAid);
    const titles = () => page.wrapper.findAll('.title-row').map((r) => r.text());
    expect(fake().requests[0].data).toEqual({ pageNum: 1, pageSize: 10, type: 16 });
    await page.reachBottom();
    expect(titles()).toEqual(['第1页甲', '第1页乙', '第2页甲', '第2页乙']);
    // The first of these two reaches fetches the empty page 3, and the second must send nothing.
    await page.reachBottom();
    await page.reachBottom();
    expect(fake().requests.map((r) => r.data.pageNum)).toEqual([1, 2, 3]);
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了');
    // A pull-down after the end does not start the list again: the count stays at three.
    await page.pullDown();
    expect(fake().requests).toHaveLength(3);
  });

  it('lists the sample notices; none shows "暂无数据"', async () => {
    const { wrapper } = await mountPage(MutualAid);
    expect(wrapper.findAll('.title-row')).toHaveLength(4);
    // The stub affects only requests made from here on, so a second page is mounted to meet it.
    answerWith({ getNoticeInfoList: { data: [] } });
    const empty = await mountPage(MutualAid);
    expect(empty.wrapper.find('.empt').text()).toBe('暂无数据');
  });
});
