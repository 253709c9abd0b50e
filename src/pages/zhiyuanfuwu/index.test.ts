/*
 * Tests the shared volunteer helpers as plain functions, then the hub and the activity list as
 * mounted pages. Both pages go through one set of list tests, because they must load, append and
 * restart alike; the hub's tiles, its "更多" link and its publish button follow separately. List
 * requests are picked out by operation name, so other calls of a page do not disturb the counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService, requestsFor } from '@/test-utils';
import { useStore } from '@/store';
import type { DevService } from '@dev/index';
import Hub from './index.vue';
import List from './huodong/index.vue';
import { volunteerEntryRoute, volunteerStatusText } from './index';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

/**
 * Puts the user's record into the store as well. The extra fields are spread last, so a test can
 * override one, such as isVolunteers, without editing the service's user; an id that no user has
 * throws here.
 */
const logIn = (id: number, extra: Record<string, unknown> = {}) => {
  loginAs(service, id);
  useStore().setHasLogin({ ...service.state.users.find((u) => u.id === id)!.record, ...extra });
};

describe('volunteer states', () => {
  // The number 1 and the text '2' both find their entry, since the code is turned into trimmed
  // text first. 'constructor' is a name that plain objects inherit, so a bare lookup would return
  // a function; the own-property check makes it ''.
  it.each([
    [1, '招募未开始'],
    ['2', '招募中'],
    [3, '活动未开始'],
    [4, '进行中'],
    [5, '待结算'],
    [6, '已结束'],
    [0, ''],
    [7, ''],
    [undefined, ''],
    ['constructor', ''],
  ])('status %s reads %j', (status, text) => {
    expect(volunteerStatusText(status)).toBe(text);
  });
});

describe('the volunteer tile', () => {
  // A missing login wins over the flag: the first row has flag 1 and still gives null. Once logged
  // in, 1 and '1' lead to the own page, while 0 and undefined lead to the application form.
  it.each([
    [false, 1, null],
    [true, 1, '/pages/zhiyuanfuwu/gongyirens/index'],
    [true, '1', '/pages/zhiyuanfuwu/gongyirens/index'],
    [true, 0, '/pages/zhiyuanfuwu/shenqingzyz/index'],
    [true, undefined, '/pages/zhiyuanfuwu/shenqingzyz/index'],
  ])('logged in %s, isVolunteers %s → %s', (hasLogin, flag, route) => {
    expect(volunteerEntryRoute(hasLogin, flag)).toBe(route);
  });
});

describe.each([
  ['hub', Hub],
  ['list', List],
])('the %s', (_name, page) => {
  it('asks page 1 of the volunteer activities once, at load, and draws their cards in order', async () => {
    const p = await mountPage(page);
    expect(requestsFor('getActivitiesInfoListByType').map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10, type: 7 }]);
    const cards = p.wrapper.findAll('.zhiyuan-card');
    expect(cards).toHaveLength(10);
    expect(cards[0].find('.zhiyuan-card-title').text()).toBe('澜山区敬老院冬日陪伴志愿服务');
    // These seven cards cover all six states, with "招募中" twice, so the status table is also
    // checked as drawn.
    expect(cards.slice(0, 7).map((c) => c.find('.zhiyuan-card-status').text())).toEqual([
      '招募中',
      '招募中',
      '招募未开始',
      '活动未开始',
      '进行中',
      '待结算',
      '已结束',
    ]);
    // The list belongs to the page load, so showing the page again must leave the count at one.
    await p.show();
    expect(requestsFor('getActivitiesInfoListByType')).toHaveLength(1);
  });

  it('appends the next pages on reaching the bottom, then shows the end text', async () => {
    const p = await mountPage(page);
    await p.reachBottom();
    expect(p.wrapper.findAll('.zhiyuan-card')).toHaveLength(15);
    // With 15 activities at 10 a page, page 2 brings the last 5. Page 3 is still requested, adds
    // no card and leads to the end text.
    await p.reachBottom();
    expect(p.wrapper.findAll('.zhiyuan-card')).toHaveLength(15);
    expect(p.wrapper.find('.loading-text').text()).toBe('没有数据了');
    expect(requestsFor('getActivitiesInfoListByType').map((r) => r.data.pageNum)).toEqual([1, 2, 3]);
  });

  it('starts again from page 1 on pull-down, after 500 ms', async () => {
    vi.useFakeTimers();
    try {
      const p = await mountPage(page);
      await p.reachBottom();
      await p.pullDown();
      // Still pages 1 and 2 only: the reload waits for its timer.
      expect(requestsFor('getActivitiesInfoListByType')).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(500);
      await flushPromises();
      expect(requestsFor('getActivitiesInfoListByType').map((r) => r.data.pageNum)).toEqual([1, 2, 1]);
      // The 15 cards shrink to 10, because the restarted page 1 replaces the list instead of being
      // appended to it.
      expect(p.wrapper.findAll('.zhiyuan-card')).toHaveLength(10);
      expect(fake().pullDownStops).toBe(1);
    } finally {
      // Runs even when an assertion above fails; otherwise the later tests would inherit the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('opens the detail of a tapped card', async () => {
    const p = await mountPage(page);
    await p.wrapper.findAll('.zhiyuan-card')[1].trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/zhiyuanfuwu/des/index?id=702' }]);
  });
});

describe('the hub', () => {
  // Matches the whole caption of a tile; a caption that no tile has makes find return undefined,
  // and the tap throws.
  const tile = (p: Awaited<ReturnType<typeof mountPage>>, caption: string) =>
    p.wrapper
      .findAll('.hub-tile')
      .find((t) => t.text() === caption)!
      .trigger('click');

  it.each([
    ['志愿活动', '/pages/zhiyuanfuwu/huodong/index'],
    ['风采展示', '/pages/zhiyuanfuwu/fengcaizs/index'],
  ])('tile %s opens %s', async (caption, url) => {
    const p = await mountPage(Hub);
    await tile(p, caption);
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url }]);
  });

  it('"更多" opens the list', async () => {
    const p = await mountPage(Hub);
    await p.wrapper.find('.hub-more').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/zhiyuanfuwu/huodong/index' }]);
  });

  it('the volunteer tile asks a visitor to log in, and cancelling switches to the home tab', async () => {
    const p = await mountPage(Hub);
    await tile(p, '我是志愿者');
    expect(fake().lastModal()?.content).toBe('未登录或登录超时，请重新登录！');
    // False stands for cancelling. The flush lets the page act on that answer before the
    // navigations are read.
    fake().lastModal()!.answer(false);
    await flushPromises();
    expect(fake().navigations).toEqual([{ kind: 'switchTab', url: '/pages/tabBar/home/index' }]);
  });

  it.each([
    [1, '/pages/zhiyuanfuwu/gongyirens/index'],
    [0, '/pages/zhiyuanfuwu/shenqingzyz/index'],
  ])('the volunteer tile of a user with isVolunteers %s opens %s', async (flag, url) => {
    const p = await mountPage(Hub);
    // The login happens after mounting, so the tile has to read the login state when it is tapped,
    // not when the page is built.
    logIn(58, { isVolunteers: flag });
    await tile(p, '我是志愿者');
    expect(fake().modals).toHaveLength(0);
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url }]);
  });

  it('the publish button opens the form for a user and keeps a visitor on the hub after cancelling the login', async () => {
    const p = await mountPage(Hub);
    await p.wrapper.find('.hub-publish').trigger('click');
    expect(fake().lastModal()?.content).toBe('未登录或登录超时，请重新登录！');
    fake().lastModal()!.answer(false);
    await flushPromises();
    // Unlike the volunteer tile, which switches to the home tab, a cancelled login here must cause
    // no navigation at all.
    expect(fake().navigations).toEqual([]);

    logIn(58);
    await p.wrapper.find('.hub-publish').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/zhiyuanfuwu/fabuzhiyuan/index' }]);
  });
});
