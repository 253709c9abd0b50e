/*
 * Checks the points detail page for one logged-in user: the request it sends, the fields a row
 * shows and the paging to the end of the list. The first test relies on the single matching entry
 * in the dev data, and the second adds entries before mounting to get past one page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fake, loginAs, mountPage, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import { pointsHistory } from '@dev/controllers/sysUserIntegral';
import PointsDetail from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
});

describe('volunteer points detail', () => {
  it('asks only the volunteer points (type 7) and shows remark, day and points as they come', async () => {
    const page = await mountPage(PointsDetail);
    expect(fake().requests[0].data).toEqual({ pageNum: 1, pageSize: 10, type: 7 });
    const rows = page.wrapper.findAll('.points-row');
    expect(rows).toHaveLength(1);
    expect(rows[0].text()).toContain('志愿服务：社区义诊引导');
    expect(rows[0].find('.points-row-date').text()).toBe('2026-12-05');
    expect(rows[0].find('.points-row-value').text()).toBe('+20');
  });

  it('appends the next page and, past the last one, keeps the list and shows the end text', async () => {
    // Ten entries in front of the existing one make 11, so page 1 is full with 10 and the first
    // reach of the bottom brings the last row. The second reach has nothing to add.
    for (let i = 0; i < 10; i++) {
      pointsHistory(service.state).unshift({ userId: 58, remark: `志愿服务第${i + 1}次`, createDate: '2026-11-01 09:00:00', integral: '+10', type: 7 });
    }
    const page = await mountPage(PointsDetail);
    expect(page.wrapper.findAll('.points-row')).toHaveLength(10);
    await page.reachBottom();
    expect(page.wrapper.findAll('.points-row')).toHaveLength(11);
    await page.reachBottom();
    expect(page.wrapper.findAll('.points-row')).toHaveLength(11);
    expect(page.wrapper.find('.loading-text-word').text()).toBe('没有数据了');
  });
});
