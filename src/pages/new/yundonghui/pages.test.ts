/*
 * Tests the six sports pages: home, my sports, the tips list, an article, the activities and the
 * ranking. They run on a fake clock because step reports and pull-downs wait on timers, so a test
 * must move the time forward before it counts reports. The service and the pinia store are rebuilt
 * for each test, and the mounted page shares that store with the login helper. Without a call to
 * logIn the visitor is a guest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import type { Component } from 'vue';
import { answerWith, fake, loginAs, mountPage, requestsFor, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import { notices } from '@dev/controllers/noticeInfo';
import { useStore } from '@/store';
import Home from './index.vue';
import Mine from './wode.vue';
import Tips from './list.vue';
import Article from './des.vue';
import Activities from './huodong.vue';
import Ranking from './paihang.vue';

let service: DevService;
let pinia: Pinia;
beforeEach(() => {
  vi.useFakeTimers();
  service = useDevService();
  // One store instance is made active and also handed to the mounted page. With separate
  // instances, a login set by a test would not reach the page.
  pinia = createPinia();
  setActivePinia(pinia);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Logs in on both sides: the service gets a session, and the page's store gets the user's record.
 * It has to run before the page opens, because the pages look at the login when they are shown.
 */
function logIn(userId = 58): void {
  loginAs(service, userId);
  useStore(pinia).setHasLogin(service.state.users.find((u) => u.id === userId)!.record);
}
const reports = () => requestsFor('updateStepnum').map((r) => r.data);
const open = (page: Component, query: Record<string, string> = {}) => mountPage(page, { pinia, query });
/**
 * A step report is sent with a delay, so the clock moves 300 ms, which is enough for it to go out;
 * the flush then lets the answers arrive.
 */
const settle = async () => {
  await vi.advanceTimersByTimeAsync(300);
  await flushPromises();
};

describe('sports home', () => {
  it("for a logged-in user: loads the tips and reports the steps on show, and shows today's count", async () => {
    logIn();
    fake().stepAnswer = { numberOfSteps: 6543 };
    const page = await open(Home);
    // The tips are requested at once on load, before any time has passed, while the report appears
    // only after settling.
    expect(requestsFor('getNoticeInfoList').map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10, type: 18 }]);
    await settle();
    expect(reports()).toEqual([{ stepsNum: 6543 }]);
    const w = page.wrapper;
    expect(w.find('.user-card-name').text()).toBe('老陈');
    expect(w.find('.user-card-count').text()).toBe('6543');
    expect(w.findAll('.tip')).toHaveLength(10);
    expect(w.find('.tip-date').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // Back from another page: reported again.
    await page.hide();
    await page.show();
    await settle();
    expect(reports()).toHaveLength(2);
  });

  it('a report still due when the page is left is not sent', async () => {
    logIn();
    fake().stepAnswer = { numberOfSteps: 6543 };
    const page = await open(Home);
    // After 100 ms the report is still waiting. Unloading the page must cancel it, so the further
    // 300 ms bring none.
    await vi.advanceTimersByTimeAsync(100);
    await page.unload();
    await settle();
    expect(reports()).toEqual([]);
  });

  it('shows and reports 0 on a phone whose counter has never answered', async () => {
    logIn();
    // A promise that never settles stands for a counter without an answer. The page must not wait
    // for it without end: the report still goes out, with 0.
    fake().steps.todaySteps = () => new Promise(() => {});
    const { wrapper: w } = await open(Home);
    await settle();
    expect(w.find('.user-card-count').text()).toBe('0');
    expect(reports()).toEqual([{ stepsNum: 0 }]);
  });

  // Cancelling the prompt leads to the home tab, confirming it leads to the login page.
  it.each([
    [false, { kind: 'switchTab', url: '/pages/tabBar/home/index' }],
    [true, { kind: 'navigateTo', url: '/pages/login/login' }],
  ])('for a guest: the login prompt (confirm %s), no tips and no report on show', async (confirm, navigation) => {
    const page = await open(Home);
    await settle();
    expect(fake().modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['提示', '未登录或登录超时，请重新登录！', true]]);
    fake().lastModal()!.answer(confirm);
    await flushPromises();
    expect(fake().navigations).toEqual([navigation]);
    expect(requestsFor('getNoticeInfoList')).toEqual([]);
    expect(reports()).toEqual([]);
    // the tips were never asked for, so no empty state claims there are none
    expect(page.wrapper.find('.empt').exists()).toBe(false);
  });

  it('a pull-down waits 500 ms, then reports, reloads the tips from page 1 and ends the refresh', async () => {
    logIn();
    const page = await open(Home);
    await page.reachBottom();
    expect(requestsFor('getNoticeInfoList').map((r) => r.data.pageNum)).toEqual([1, 2]);
    expect(page.wrapper.findAll('.tip')).toHaveLength(12);
    // Lets the report of the first show go out before the pull-down. The count of two below is
    // then this one plus the one from the pull-down.
    await settle();
    await page.pullDown();
    await vi.advanceTimersByTimeAsync(499);
    expect(fake().pullDownStops).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(requestsFor('getNoticeInfoList').map((r) => r.data.pageNum)).toEqual([1, 2, 1]);
    // Twelve tips were drawn from two pages; ten afterwards means the list started over with page
    // 1.
    expect(page.wrapper.findAll('.tip')).toHaveLength(10);
    expect(reports()).toHaveLength(2);
    expect(fake().pullDownStops).toBe(1);
  });

  it('reports on "刷新数据" each time it is tapped, and opens the rules and the four tiles', async () => {
    logIn();
    const { wrapper: w } = await open(Home);
    await settle();
    await w.find('.user-card-link').trigger('click');
    await w.find('.user-card-link').trigger('click');
    await settle();
    // One report from the show and one for each of the two taps. The taps come without a pause
    // between them, so waiting reports must not be merged into one.
    expect(reports()).toHaveLength(3);
    await w.find('.user-card-rules').trigger('click');
    for (const tile of w.findAll('.sports-tile')) await tile.trigger('click');
    await w.find('.tip').trigger('click');
    // The order follows the clicks: the rules link, the four tiles from first to last, then the
    // first tip.
    expect(fake().navigations.map((n) => n.url)).toEqual([
      '/pages/new/des/yangban?id=1548&title=积分规则',
      '/pages/new/yundonghui/list',
      '/pages/new/yundonghui/huodong',
      '/pages/new/yundonghui/paihang',
      '/pages/new/yundonghui/wode',
      '/pages/new/yundonghui/des?id=18001',
    ]);
  });

  it('shows the default pictures for a tip without one and for a user without an avatar', async () => {
    logIn(57);
    // The login has already put the user's record into the store, so the avatar is cleared in both
    // places: in the service's record, for anything fetched later, and in the store, for what the
    // page draws now.
    Object.assign(service.state.users.find((u) => u.id === 57)!.record, { headImg: '' });
    useStore(pinia).setUserInfo({ ...useStore(pinia).userInfo, headImg: '' });
    const { wrapper: w } = await open(Home);
    // Finds a tip by part of its text and gives the address of its picture. The title must be
    // among the tips drawn, or find gives undefined.
    const pictureOf = (title: string) =>
      w
        .findAll('.tip')
        .find((t) => t.text().includes(title))!
        .find('img')
        .attributes('src');
    expect(pictureOf('久坐办公族的工间操')).toBe('/static/img/login/19.png');
    expect(w.find('.user-card-avatar img').attributes('src')).toBe('/static/img/login/18.png');
  });
});

describe('my sports page', () => {
  it("loads the figures once, leaves today's count blank while none is stored, and reports at each show", async () => {
    logIn();
    fake().steps.todaySteps = () => new Promise(() => {});
    const page = await open(Mine);
    await settle();
    const w = page.wrapper;
    expect(w.findAll('.mine-value').map((v) => v.text())).toEqual(['126天', '612.4公里', '34980千卡', '455']);
    expect(w.findAll('.mine-label').map((v) => v.text())).toEqual(['累计运动', '运动距离', '消耗能量', '运动积分']);
    // Unlike the home page, which shows 0 here, this page leaves the count blank. The report still
    // carries 0.
    expect(w.find('.user-card-count').text()).toBe('');
    expect(reports()).toEqual([{ stepsNum: 0 }]);

    await page.show();
    await w.find('.user-card-link').trigger('click');
    await page.pullDown();
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    // Four reports: the opening, the second show, the tap on the link and the pull-down. None of
    // these fetches the figures again, so their request count stays at one.
    expect(reports()).toHaveLength(4);
    expect(fake().pullDownStops).toBe(1);
    expect(requestsFor('getMyMovemntInfo')).toHaveLength(1);

    await w.find('.mine-rules').trigger('click');
    expect(fake().navigations.at(-1)!.url).toBe('/pages/new/des/yangban?id=1548&title=积分规则');
  });

  it('for a guest: asks for the figures all the same, prompts at each show and reports nothing', async () => {
    await open(Mine);
    await settle();
    expect(requestsFor('getMyMovemntInfo')).toHaveLength(1);
    expect(reports()).toEqual([]);
    const prompts = () => fake().modals.filter((m) => m.content === '未登录或登录超时，请重新登录！');
    // The page's own prompt and the request layer's answer to the figures call: one prompt at a time.
    expect(prompts()).toHaveLength(1);
    // Declining the prompt sends the guest to the home tab, just as on the home page.
    for (const m of prompts()) m.answer(false);
    await flushPromises();
    expect(fake().navigations.at(-1)).toEqual({ kind: 'switchTab', url: '/pages/tabBar/home/index' });
  });
});

describe('tips list and article', () => {
  it('lists the tips without a login and ends with "没有数据了......" once a page comes back empty', async () => {
    const page = await open(Tips);
    // After the first, filled page the text has no dots yet. Page 2 brings the list to twelve
    // tips, and the empty page 3 switches to the text with six dots.
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了');
    await page.reachBottom();
    expect(page.wrapper.findAll('.tip')).toHaveLength(12);
    await page.reachBottom();
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了......');
  });

  it('shows "暂无数据" when there are no tips', async () => {
    // Stores a copy of the notices without type 18, the type of the tips, and leaves the other
    // notices alone. It must happen before the page opens and loads its first page.
    service.state.bags.set(
      'notices',
      notices(service.state).filter((r) => r.type !== '18'),
    );
    const { wrapper: w } = await open(Tips);
    expect(w.find('.empt').text()).toContain('暂无数据');
  });

  // The three articles cover both bylines filled, only the editor, and only the reviewer. The list
  // is compared as a whole, so a label drawn for an empty byline would fail the test.
  it.each([
    [18001, ['编辑：市总工会宣教部', '审核：李明']],
    [18002, ['编辑：市总工会宣教部']],
    [18003, ['审核：李明']],
  ])('article %i: title, day, views, text and the filled bylines %j', async (id, bylines) => {
    const { wrapper: w } = await open(Article, { id: String(id) });
    expect(requestsFor('getNoticeInfo').map((r) => r.data)).toEqual([{ id: String(id) }]);
    // The expected title, date and views come from the service's own row, so they follow the
    // sample data. The date keeps the first ten characters, the day without the time.
    const row = notices(service.state).find((r) => r.id === id)!;
    expect(w.find('.tip-article-title').text()).toBe(row.title);
    expect(w.find('.tip-article-meta').text()).toContain(`时间：${row.pubdate.slice(0, 10)}`);
    expect(w.find('.tip-article-reads').text()).toBe(String(row.read_count));
    expect(w.find('.tip-article-body').text()).toContain('科学运动');
    expect(w.findAll('.tip-article-by').map((b) => b.text())).toEqual(bylines);
  });
});

describe('step-count activities', () => {
  it('lists the type-12 activities as activity cards that open the step-count activity', async () => {
    const page = await open(Activities);
    expect(requestsFor('getActivitiesInfoListByType').map((r) => r.data)).toEqual([{ pageNum: 1, pageSize: 10, type: 12 }]);
    const cards = page.wrapper.findAll('.huodong-card');
    expect(cards.map((c) => c.find('.huodong-card-title').text())).toEqual(['万步有约·健走挑战赛']);
    await cards[0].trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/huodongxq/yundong/index?id=205' }]);
    // The only activity is on page 1, so page 2 is empty. Here the bottom text stays without dots
    // even then, unlike in the tips list.
    await page.reachBottom();
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了');
  });

  it('shows "暂无活动" when there are none', async () => {
    // The rows of this answer sit under data.records, so an empty list has to keep that nesting.
    answerWith({ getActivitiesInfoListByType: { data: { records: [] } } });
    const { wrapper: w } = await open(Activities);
    expect(w.find('.empt').text()).toContain('暂无活动');
  });
});

describe('sports ranking', () => {
  it('shows medals for places 1 to 3 and numbers from 4 on, and pages without changing the bottom text', async () => {
    const page = await open(Ranking);
    const rows = page.wrapper.findAll('.rank-row');
    expect(rows).toHaveLength(10);
    // A row carries either a medal or a number. The first three must have the medal for their
    // place and no number element at all.
    expect(rows.slice(0, 3).map((r) => [r.find('.rank-medal').attributes('src'), r.find('.rank-number').exists()])).toEqual([
      ['/static/img/yundong/medal-1.svg', false],
      ['/static/img/yundong/medal-2.svg', false],
      ['/static/img/yundong/medal-3.svg', false],
    ]);
    expect(rows[3].find('.rank-medal').exists()).toBe(false);
    expect(rows[3].find('.rank-number').text()).toBe('4');
    expect(rows[0].find('.rank-name').text()).toBe('周建华');
    expect(rows[0].find('.rank-points').text()).toBe('980');

    await page.reachBottom();
    expect(requestsFor('getMovementIntegralRank').map((r) => r.data)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
    // Places count on across pages. If numbering began again on page 2, the last number would be
    // smaller than the count of rows.
    expect(page.wrapper.findAll('.rank-number').at(-1)!.text()).toBe(String(page.wrapper.findAll('.rank-row').length));
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了');
    await page.reachBottom();
    // Page 2 leaves the text as it was; the six dots come only with the next, empty page.
    expect(page.wrapper.find('.loading-text').text()).toBe('没有数据了......');
  });

  it('an empty ranking shows only the bottom text', async () => {
    answerWith({ getMovementIntegralRank: [] });
    const { wrapper: w } = await open(Ranking);
    expect(w.findAll('.rank-row')).toHaveLength(0);
    expect(w.find('.empt').exists()).toBe(false);
    // The very first page is empty here, so the text with dots shows at once, without any
    // scrolling.
    expect(w.find('.loading-text').text()).toBe('没有数据了......');
  });
});
