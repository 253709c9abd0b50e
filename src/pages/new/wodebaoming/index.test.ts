/*
 * Mounts the sign-ups page for different users of the development service and compares the
 * rendered rows and the getMySignup requests. The user has to be logged in before mounting,
 * because page 1 is requested as the page opens; the last test skips the login on purpose.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { SAMPLE_DAY, fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import type { DevService } from '@dev/index';
import { recordSignup } from '@dev/controllers/activitiesInfo';
import MySignups from './index.vue';

let service: DevService;
beforeEach(() => {
  // The rows' dates are read as text.
  service = useDevService({ now: SAMPLE_DAY });
});

/**
 * Collects the texts of a row in document order. A line that is not rendered makes the array
 * shorter, so comparing whole arrays also proves that no merchant or prize line appears where none
 * belongs.
 */
const rows = (w: VueWrapper) => w.findAll('.signup-row').map((r) => r.findAll('span, .signup-line').map((e) => e.text()));

describe('my sign-ups', () => {
  it('lists the rows of page 1 with their state, merchant, prize and deadline', async () => {
    loginAs(service, 58);
    // Adds a fourth row to the three that user 58 has in the next test; it must be recorded before
    // the page loads.
    recordSignup(service.state, { userId: 58, activityId: 101, activitiesChild: '', areaId: '' });
    const { wrapper } = await mountPage(MySignups);
    expect(requestsFor('getMySignup').map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10 }]);
    expect(rows(wrapper)).toEqual([
      ['2026年碧川市职工迎新春健步走', '进行中'],
      [
        '2026年职工迎国庆登山赛',
        '已结束',
        '商家：碧川市职工文化宫',
        '地址：碧川市云泽区文化路88号',
        '兑奖码：DJ20261103058',
        '恭喜你！您中奖了，奖品为 二等奖 运动水壶',
        '兑奖截至时间：2027-01-31',
      ],
      [
        '“我为工会代言”抽奖活动',
        '已结束',
        '商家：碧川市总工会',
        '地址：碧川市澜山区人民街1号',
        '兑奖码：DJ20261015058',
        '恭喜你！您中奖了，奖品为 参与奖 电影票两张',
        '兑奖截至时间：2026-11-30',
      ],
      ['职工秋季趣味运动会', '已结束'],
    ]);
    expect(wrapper.find('.loading-text-word').text()).toBe('没有数据了');
  });

  it('asks for the next page at the bottom and starts again on a pull-down after 500 ms', async () => {
    loginAs(service, 58);
    const page = await mountPage(MySignups);
    await page.reachBottom();
    expect(requestsFor('getMySignup').map((r) => r.data.pageNum)).toEqual([1, 2]);
    // Page 2 brought no rows, and the three of page 1 stay.
    expect(page.wrapper.findAll('.signup-row')).toHaveLength(3);
    // The clock is faked only now, so mounting and the first two requests run on real timers. The
    // finally block gives the real ones back even when an expectation fails.
    vi.useFakeTimers();
    try {
      await page.pullDown();
      // Still two requests right after the pull; the third goes out once the 500 ms have passed.
      expect(requestsFor('getMySignup')).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(500);
    } finally {
      vi.useRealTimers();
    }
    expect(requestsFor('getMySignup').map((r) => r.data.pageNum)).toEqual([1, 2, 1]);
    // Three and not six: the pull-down replaces the rows.
    expect(page.wrapper.findAll('.signup-row')).toHaveLength(3);
  });

  it('a user without sign-ups sees "暂无数据"', async () => {
    loginAs(service, 57);
    const { wrapper } = await mountPage(MySignups);
    expect(wrapper.findAll('.signup-row')).toEqual([]);
    expect(wrapper.text()).toContain('暂无数据');
  });

  it("without a login the service's re-login answer brings the prompt and the list stays empty, without saying it has none", async () => {
    const { wrapper } = await mountPage(MySignups);
    expect(fake().lastModal()).toMatchObject({ content: '未登录或登录超时，请重新登录！' });
    expect(wrapper.findAll('.signup-row')).toEqual([]);
    // The empty text would claim that the user has no sign-ups, which a refused request cannot
    // tell.
    expect(wrapper.text()).not.toContain('暂无数据');
  });
});
