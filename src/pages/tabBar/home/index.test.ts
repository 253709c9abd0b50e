/*
 * Runs the whole home tab against the dev service and checks the order of its requests, what it
 * draws from the answers and where taps lead. Most tests go through `mountHome`, which fires the
 * first banner's load event because the rest of the page waits for that picture. Tests then read
 * the recorded requests, navigations and modals. Answers must be replaced and a login put in place
 * before mounting when the first load is to see them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { answerWith, failWith, fake, loginAs, mountPage, useDevService } from '@/test-utils';
import { interfaces } from '@/common/interfaces';
import { useStore } from '@/store';
import type { DevService } from '@dev/index';
import type { HttpRequest } from '@/platform/types';
import HomePage from './index.vue';
import { tickerSlides } from './home';

let service: DevService;

beforeEach(() => {
  service = useDevService();
});
// Several tests switch to fake timers; left on, they would stop the real timeout that `mountHome`
// waits for in the next test.
afterEach(() => vi.useRealTimers());

const sent = () =>
  fake().requests.map((r) => {
    // Looks the interface key up by its url, so tests can name requests by key. A url that is not
    // in the table gives an undefined key.
    const key = Object.entries(interfaces).find(([, url]) => url === r.url)?.[0];
    return { key, ...r.data };
  });

/**
 * One interface serves both uses, told apart by position: 10000 is the carousel and 9999 the
 * pop-up ads.
 */
const banner = (position: number) => (r: { key?: string; advertisementPositionId?: unknown }) => r.key === 'getBanner' && r.advertisementPositionId === position;

/** The home tab once its first banner shows: the rest of the page mounts on the next task. */
async function mountHome(options?: Parameters<typeof mountPage>[1]) {
  const page = await mountPage(HomePage, options);
  // This is a real timeout, so a test that needs fake timers has to turn them on after `mountHome`
  // returns.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const first = page.wrapper.find('.home-swiper-image');
  // Without a carousel picture, as when `getBanner` fails or answers an empty list, there is no
  // load event to fire and the page goes on by itself.
  if (first.exists()) {
    await first.trigger('load');
    // the rest follows once the frame with the picture is drawn
    await vi.waitFor(() => expect(page.wrapper.find('.home-end').exists()).toBe(true));
    // and the ticker's slides on the frame after that
    await vi.waitFor(() => expect(page.wrapper.find('.ticker .van-swipe').exists()).toBe(true));
  }
  await flushPromises();
  return page;
}

/**
 * Channel i gets id i + 1 and the name 频道i, so a name in an assertion is also the index in the
 * list.
 */
const channels = (n: number, remark = (i: number) => `/pages/new/fenlei/index?c=${i}`) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `频道${i}`, iconLink: `/dev-img/c${i}.svg`, remark: remark(i) }));

describe('loading the home tab', () => {
  it('asks for the carousel first, the other five together once its first picture shows, the pop-up ads after it, and no unread count for a guest', async () => {
    // Mounted directly and not through `mountHome`, so the gate is still shut and the state before
    // the first picture can be checked.
    const { wrapper } = await mountPage(HomePage);
    expect(sent().map((r) => r.key)).not.toContain('getSysCodeInfoList');
    expect(sent().map((r) => r.key)).not.toContain('getAppVersion');
    // The three later slides have no source yet, so their pictures do not compete with the first
    // one for loading.
    expect(
      wrapper
        .findAll('.home-swiper-image')
        .slice(1)
        .map((img) => img.attributes('src')),
    ).toEqual([undefined, undefined, undefined]);
    expect(sent().filter((r) => r.key === 'getBanner')).toEqual([{ key: 'getBanner', advertisementPositionId: 10000 }]);
    await wrapper.find('.home-swiper-image').trigger('load');
    await vi.waitFor(() => expect(sent().map((r) => r.key)).toContain('getSysCodeInfoList'));
    await flushPromises();
    // the version check belongs to the tab's show, not to its data; it waits for the first banner too
    const first = sent()
      .filter((r) => r.key !== 'getAppVersion')
      .slice(0, 5);
    expect(first).toEqual([
      { key: 'getBanner', advertisementPositionId: 10000 },
      { key: 'getSysCodeInfoList', pid: 105088, pageNum: 1, pageSize: 28 },
      { key: 'getNoticeInfoList', pageNum: 1, pageSize: 10, type: '1', areaType: 1 },
      { key: 'getActivitiesInfoList', pageNum: 1, pageSize: 3 },
      { key: 'getNoticeInfoList', pageNum: 1, pageSize: 10, type: '2' },
    ]);
    // `findIndex` gives -1 for a request that was not sent, so the carousel's presence in the list
    // above is needed for this comparison to mean anything.
    expect(sent().findIndex(banner(9999))).toBeGreaterThan(sent().findIndex(banner(10000)));
    expect(sent().map((r) => r.key)).toContain('getAppVersion');
    expect(sent().map((r) => r.key)).not.toContain('getNoReadMessageCount');
    // loaded is not enough: the rest waits for the picture to be on the screen
    expect(wrapper.find('.home-swiper-image').attributes('elementtiming')).toBe('home-banner');
    expect(fake().presentedWaits).toEqual(['home-banner']);
  });

  it('a first picture that fails to load lets the rest go once the frame without it is drawn', async () => {
    const { wrapper } = await mountPage(HomePage);
    await wrapper.find('.home-swiper-image').trigger('error');
    await vi.waitFor(() => expect(sent().map((r) => r.key)).toContain('getSysCodeInfoList'));
    // A failed picture goes by the next drawn frame; the screen is not asked about a mark that
    // will not appear.
    expect(fake().presentedWaits).toEqual([]);
  });

  it('draws banners, channels, ticker and union news from the service', async () => {
    const { wrapper } = await mountHome();
    expect(wrapper.findAll('.home-swiper-image').length).toBeGreaterThan(0);
    expect(wrapper.findAll('.channels-first .channel')).toHaveLength(5);
    expect(wrapper.findAll('.yaowen')).toHaveLength(10);
    expect(wrapper.find('.ticker').text()).toContain('最新');
    expect(wrapper.find('.loading-text').text()).toBe('加载中');
    // no ads at this position: the overlay is gone once the answer is in
    expect(wrapper.find('.ads').exists()).toBe(false);
  });

  it('when the carousel fails, the ads are not asked for and no empty overlay dims the page', async () => {
    // The failure covers both positions, yet the ads are not even requested, because that request
    // follows the carousel's answer.
    answerWith({ getBanner: failWith('offline') });
    const { wrapper } = await mountHome();
    expect(sent().filter(banner(9999))).toEqual([]);
    expect(wrapper.find('.ads').exists()).toBe(false);
  });
});

describe('the channel grid', () => {
  // The second block takes indexes 5 to 13, nine channels, and the fixed tile makes ten. Channels
  // 14 to 19 are not drawn on this page.
  it('20 channels: 0 to 4 in the first row, 5 to 13 then "全部分类", the rest not here', async () => {
    answerWith({ getSysCodeInfoList: () => channels(20) });
    const { wrapper } = await mountHome();
    const names = (sel: string) => wrapper.findAll(sel).map((c) => c.text());
    expect(names('.channels-first .channel-name')).toEqual(['频道0', '频道1', '频道2', '频道3', '频道4']);
    expect(names('.channels-second .channel-name')).toEqual(['频道5', '频道6', '频道7', '频道8', '频道9', '频道10', '频道11', '频道12', '频道13', '全部分类']);
  });

  // The position counts within the second block, so position 1 is list index 6, the seventh
  // channel; it goes to the purchase tab although its remark names another page. Position 9 comes
  // after the nine channels and is the fixed tile, so the empty remark set at index 14 has no
  // effect.
  it.each([
    ['the seventh channel, whatever it holds', 1, '/pages/new/des/index?id=1', 'switchTab /pages/tabBar/purchase/index'],
    ['a second-block channel', 3, '/pages/new/falv/index', 'navigateTo /pages/new/falv/index'],
    ['"全部分类"', 9, '', 'navigateTo /pages/new/fenlei/index'],
  ])('%s', async (_what, position, remark, expected) => {
    answerWith({ getSysCodeInfoList: () => channels(20, (i) => (i === 5 + position ? remark : '/pages/new/xinli/index')) });
    const { wrapper } = await mountHome();
    await wrapper.findAll('.channels-second .channel')[position].trigger('click');
    expect(fake().navigations.map((n) => `${n.kind} ${n.url}`)).toEqual([expected]);
  });

  it('a first-row channel with an empty route shows "功能升级中......"', async () => {
    // Only index 1 is left without a route, and the modal stands in for the navigation.
    answerWith({ getSysCodeInfoList: () => channels(6, (i) => (i === 1 ? '' : '/pages/new/xinli/index')) });
    const { wrapper } = await mountHome();
    await wrapper.findAll('.channels-first .channel')[1].trigger('click');
    expect(fake().navigations).toEqual([]);
    expect(fake().modals).toMatchObject([{ title: '提示', content: '功能升级中......', showCancel: false }]);
  });
});

describe('the notice ticker', () => {
  it('three notices: two titles on slide 0 (the first tagged "最新"), one on slide 1, the rest empty', async () => {
    const rows = [{ title: '通知一' }, { title: '通知二' }, { title: '通知三' }];
    expect(tickerSlides(rows)).toEqual([
      [rows[0], rows[1]],
      [rows[2], undefined],
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // Type 2 feeds the ticker and type 1 the union news, so the news is left empty and the three
    // titles can come from the ticker alone.
    answerWith({ getNoticeInfoList: (r) => (r.data.type === '2' ? { data: rows } : { data: [] }) });
    const { wrapper } = await mountHome();
    const slides = wrapper.findAll('.ticker-slide');
    expect(slides).toHaveLength(5);
    // The slide's text runs together without spaces: the tag and two titles on slide 0, and a
    // single title without the tag on slide 1.
    expect(slides.map((s) => s.text())).toEqual(['最新通知一通知二', '通知三', '', '', '']);
    // The tap leads to the notice list without an id, even though the slide shows one particular
    // notice.
    await slides[1].trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/tongzhiGg/index' }]);
  });
});

describe('the activity strip and card', () => {
  // The rows sit under `data.records` here, unlike the notices, whose `data` is the list itself.
  const activities = (rows: object[]) => ({ getActivitiesInfoList: () => ({ data: { records: rows } }) });

  it('one activity: its title in the strip, no card; a tap opens it', async () => {
    answerWith(activities([{ id: 5, type: 6, title: '职工摄影作品征集' }]));
    const { wrapper } = await mountHome();
    expect(wrapper.find('.strip-title').text()).toBe('职工摄影作品征集');
    expect(wrapper.find('.huodong-card').exists()).toBe(false);
    await wrapper.find('.strip-activity').trigger('click');
    // The route is chosen by type 6 and the numeric id 5 is added as text in the query.
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/huodongxq/zhengji/index?id=5' }]);
  });

  it('three activities: the card shows the second only', async () => {
    answerWith(
      activities([
        { id: 1, type: 1, title: 'A' },
        { id: 2, type: 1, title: 'B' },
        { id: 3, type: 1, title: 'C' },
      ]),
    );
    const { wrapper } = await mountHome();
    // With three rows the card holds index 1 alone; with a single row, as in the test above, there
    // is no such row and so no card.
    expect(wrapper.findAll('.huodong-card').map((c) => c.find('.huodong-card-title').text())).toEqual(['B']);
  });

  // `homeActivityRoute` has to give no route for these types, since any route it returned would be
  // opened.
  it.each([[13], [14], [7]])('an activity of type %j opens nothing', async (type) => {
    answerWith(activities([{ id: 9, type, title: 'X' }]));
    const { wrapper } = await mountHome();
    await wrapper.find('.strip-activity').trigger('click');
    expect(fake().navigations).toEqual([]);
  });

  // The strip stays in place without a row, so a tap reaches `onPageHd` with undefined and has to
  // end there.
  it('no activity: no title, no card, the tap does nothing', async () => {
    answerWith(activities([]));
    const { wrapper } = await mountHome();
    expect(wrapper.find('.strip-title').text()).toBe('');
    await wrapper.find('.strip-activity').trigger('click');
    expect(fake().navigations).toEqual([]);
  });
});

describe('the pop-up ads', () => {
  const ads = {
    // The carousel gets an empty list and only the ads position has a row, so this page mounts
    // without a first banner.
    getBanner: (r: HttpRequest) => ({ data: r.data.advertisementPositionId === 9999 ? [{ image_url: '/dev-img/ad.svg', link_url: 'https://x.example/ad' }] : [] }),
  };

  it('a tapped ad opens its link and the overlay stays; once closed, a refresh does not bring it back', async () => {
    answerWith(ads);
    const page = await mountHome();
    const { wrapper } = page;
    await wrapper.find('.ads-picture').trigger('click');
    // The link is encoded because it travels as a query value of the page that shows it; its own
    // slashes and colon must not mix with the route.
    expect(fake().navigations[0].url).toBe('/pages/new/herfPub/index?url=' + encodeURIComponent('https://x.example/ad'));
    expect(wrapper.find('.ads').exists()).toBe(true);
    await wrapper.find('.ads-close').trigger('click');
    // Turned on only now, so that the refresh's 500 ms delay can be skipped without holding up the
    // mount.
    vi.useFakeTimers();
    await page.pullDown();
    vi.advanceTimersByTime(500);
    await flushPromises();
    await flushPromises();
    // One request comes from the mount and one from the refresh. The ad was therefore answered
    // again, and the overlay stays away because it was closed, not because data was lacking.
    expect(sent().filter(banner(9999))).toHaveLength(2);
    expect(wrapper.find('.ads').exists()).toBe(false);
  });
});

describe('the unread badge', () => {
  it('a login while the tab exists asks for the count once and shows it; 0 shows no badge', async () => {
    const { wrapper } = await mountHome();
    expect(wrapper.find('.page-header-badge').exists()).toBe(false);
    loginAs(service, 59); // 120 unread
    // The page is already mounted as a guest, so the count has to follow from the change in the
    // store. The service is logged in first, so that it can answer for user 59.
    useStore().setHasLogin(service.state.users.find((u) => u.id === 59)!.record);
    await flushPromises();
    expect(sent().filter((r) => r.key === 'getNoReadMessageCount')).toHaveLength(1);
    expect(wrapper.find('.page-header-badge').text()).toBe('120');
    // The badge follows the store, so setting the count there is enough and no new request is
    // involved.
    useStore().setMsgCount(0);
    await flushPromises();
    expect(wrapper.find('.page-header-badge').exists()).toBe(false);
  });

  it('a user logged in when the tab is created: the count is asked for before the load', async () => {
    loginAs(service, 57);
    // The store is filled before the page exists and handed to the mount, so the page finds the
    // user on creation. That puts the unread count ahead of even the carousel request.
    const pinia = createPinia();
    setActivePinia(pinia);
    useStore().setHasLogin(service.state.users.find((u) => u.id === 57)!.record);
    const { wrapper } = await mountHome({ pinia });
    expect(sent()[0].key).toBe('getNoReadMessageCount');
    expect(wrapper.find('.page-header-badge').text()).toBe('3');
  });
});

describe('the union news', () => {
  it('switching to "县区" after three pages empties the list and asks for page 1 of areaType 2', async () => {
    const page = await mountHome();
    await page.reachBottom();
    await page.reachBottom();
    // The mount loads page 1 and each reach of the bottom adds one more: 3 pages of 10 rows.
    expect(page.wrapper.findAll('.yaowen')).toHaveLength(30);
    // Marks where the list of requests stands, so the slice below holds just what the tab switch
    // caused. That has to be a single request for page 1, not page 4 of the new area.
    const before = fake().requests.length;
    await page.wrapper.findAll('.home-news-tab')[1].trigger('click');
    await flushPromises();
    expect(sent().slice(before)).toEqual([{ key: 'getNoticeInfoList', pageNum: 1, pageSize: 10, type: '1', areaType: 2 }]);
    expect(page.wrapper.findAll('.yaowen')).toHaveLength(10);
    expect(page.wrapper.find('.home-news-tab.active').text()).toBe('县区');
  });

  it('rows set the end text to "加载中"; reaching the bottom keeps it until an empty page says "没有数据了"', async () => {
    let hold: (() => void) | null = null;
    // Taken before the handler is replaced, so that requests other than the held one still get
    // their normal answers.
    const real = fake().httpHandler;
    const page = await mountHome();
    const text = () => page.wrapper.find('.loading-text').text();
    expect(text()).toBe('加载中');
    // Pages 1 to 3 answer normally, and page 4 of the news stays open until `hold` is called,
    // which leaves time to read the text while the request is pending.
    fake().httpHandler = (req) =>
      req.data.type === '1' && Number(req.data.pageNum) > 3
        ? new Promise((resolve) => (hold = () => resolve({ statusCode: 200, data: { code: 10000, data: { data: [] } } })))
        : real(req);
    await page.reachBottom();
    await page.reachBottom();
    // Not awaited: this reach asks for page 4, whose answer comes only after `hold` below, so
    // waiting here could block the test.
    void page.reachBottom();
    await flushPromises();
    expect(text()).toBe('加载中');
    hold!();
    await flushPromises();
    expect(text()).toBe('没有数据了');
  });

  it('a pull-down reloads all six after 500 ms, keeps the area tab and stops the indicator', async () => {
    const page = await mountHome();
    await page.wrapper.findAll('.home-news-tab')[1].trigger('click');
    await flushPromises();
    const before = fake().requests.length;
    vi.useFakeTimers();
    await page.pullDown();
    vi.advanceTimersByTime(499);
    // At 499 ms nothing may have been sent; the one extra millisecond starts the reload.
    expect(fake().requests.length).toBe(before);
    vi.advanceTimersByTime(1);
    await flushPromises();
    await flushPromises();
    expect(fake().pullDownStops).toBe(1);
    expect(
      sent()
        .slice(before)
        .map((r) => r.key),
    ).toEqual(['getBanner', 'getSysCodeInfoList', 'getNoticeInfoList', 'getActivitiesInfoList', 'getNoticeInfoList', 'getBanner']);
    // Offset 2 is the union news request: back to page 1, but still with the area of the tab
    // chosen before the pull.
    expect(sent()[before + 2]).toMatchObject({ pageNum: 1, areaType: 2 });
  });

  it('an item opens the notice detail', async () => {
    const { wrapper } = await mountHome();
    await wrapper.find('.yaowen').trigger('click');
    // The id comes from the service's own data, so the pattern fixes the route and requires a
    // numeric id without naming one.
    expect(fake().navigations[0].url).toMatch(/^\/pages\/new\/des\/index\?id=\d+$/);
  });

  it('"更多" opens the news list', async () => {
    const { wrapper } = await mountHome();
    await wrapper.find('.home-news-more').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/newslist/index?type=1&title=工会要闻' }]);
  });
});

describe('the overlays of the sign-in and the update', () => {
  it('a user due for the popup sees the days and the points of the day', async () => {
    loginAs(service, 57);
    const pinia = createPinia();
    setActivePinia(pinia);
    // The user has to be in the store before the mount, since the popup is expected as soon as the
    // page stands.
    useStore().setHasLogin(service.state.users.find((u) => u.id === 57)!.record);
    const { wrapper } = await mountHome({ pinia });
    expect(wrapper.find('.sign-days').text()).toBe('连续登陆 2 天');
    expect(wrapper.find('.sign-badge').text()).toBe('+2');
    // One tap does two things: it closes the popup and opens the points page.
    await wrapper.find('.sign-button').trigger('click');
    expect(wrapper.find('.sign').exists()).toBe(false);
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/jifenzhuanqu/index' }]);
  });

  it('the mask shows the download progress while the store says an update loads', async () => {
    const { wrapper } = await mountHome();
    expect(wrapper.find('.update-mask').exists()).toBe(false);
    // This flag, and not `setHasLogin`, brings up the update mask; the progress is set separately
    // and appears as a percentage.
    useStore().setIsLogin(true);
    useStore().setProgress(42);
    await flushPromises();
    expect(wrapper.find('.update-mask').text()).toContain('新版本来袭');
    expect(wrapper.find('.update-mask').text()).toContain('正在下载,请耐心等待...');
    expect(wrapper.find('.update-mask').text()).toContain('42%');
  });
});
