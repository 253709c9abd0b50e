/*
 * Covers the benefits tab, first its pure rules for splitting types, following banner links and
 * choosing the settle-in route, and then the mounted page against the development service. The
 * page tests compare the exact fields of each request with what is drawn, including paging and the
 * pull-down reload. Tests that need a user prepare a logged-in store and hand that same store to
 * the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService, sent } from '@/test-utils';
import { useStore } from '@/store';
import type { DevService } from '@dev/index';
import BenefitsTab from './index.vue';
import { onBanner, settleInRoute, splitTypes } from './purchase';
import { TOKEN_KEY } from '@/common/token';
import { startPage } from '@/common/startPages';

afterEach(() => vi.useRealTimers());

/**
 * Returns the Pinia instance that holds the login. It has to be passed to mountPage, so that the
 * page reads this store.
 */
async function loggedIn(service: DevService, userId: number) {
  loginAs(service, userId);
  const pinia = createPinia();
  setActivePinia(pinia);
  useStore().setHasLogin(service.state.users.find((u) => u.id === userId)!.record);
  return pinia;
}

describe('the benefits tab rules', () => {
  // The first row takes at most 5 and the rest go to the block: 7 types split into 5 and 2, while
  // 3 types leave the block empty.
  it.each([
    [5, 5, 0],
    [7, 5, 2],
    [3, 3, 0],
  ])('%i types: %i in the first row, %i in the block before "全部"', (n, top, more) => {
    const { navTopList, navList } = splitTypes(Array.from({ length: n }, (_, i) => ({ id: i })));
    expect([navTopList.length, navList.length]).toEqual([top, more]);
  });

  // 'abc' is 3 characters long and is dropped before any link rule applies. An outside address is
  // encoded whole, so its own "?" and "=" stay inside the url parameter.
  it.each([
    ['abc', null],
    ['/pages/new/youhuiquan/index', { kind: 'navigateTo', url: '/pages/new/youhuiquan/index' }],
    ['https://a.example/x?y=1', { kind: 'navigateTo', url: '/pages/new/herfPub/index?url=' + encodeURIComponent('https://a.example/x?y=1') }],
  ])('banner link %s', (link, nav) => {
    onBanner(link);
    expect(fake().navigations).toEqual(nav ? [nav] : []);
  });

  // 10001 leads to the form. Other codes lead to the review page, where the message is encoded:
  // the "&type=1" inside the third text must not turn into a second type field.
  it.each([
    [10001, '', '/pages/new/shangjiaruzhu/index'],
    [2, '审核中', '/pages/new/ruzhush/index?type=2&message=' + encodeURIComponent('审核中')],
    [10000, 'x&type=1', '/pages/new/ruzhush/index?type=10000&message=' + encodeURIComponent('x&type=1')],
  ])('settle-in state %i opens %s', (code, message, url) => expect(settleInRoute(code, message)).toBe(url));
});

describe('the benefits tab', () => {
  it('loads types, hot strip, banners and the cards with their distance', async () => {
    useDevService();
    const { wrapper } = await mountPage(BenefitsTab);
    expect(sent('getSysCodeInfoList')).toEqual([{ pid: 104940, pageNum: 1, pageSize: 28 }]);
    // The same endpoint serves two parts of the page: isTop 2 pages through the cards by 10, isTop
    // 1 fills the hot strip with up to 8.
    expect(sent('getBusinessInfoList')).toEqual([
      { pageNum: 1, pageSize: 10, isTop: 2 },
      { pageNum: 1, pageSize: 8, isTop: 1 },
    ]);
    expect(sent('getAdvertisementInfoByPid')).toEqual([{ advertisementPositionId: 10003 }]);
    expect(wrapper.findAll('.purchase-type-top')).toHaveLength(5);
    // Two types are left over after the first row of five, and "全部" closes the block as an entry
    // of the page's own, not one from the service.
    expect(wrapper.findAll('.purchase-type-more').map((t) => t.text())).toEqual(['丽人美发', '生活服务', '全部']);
    expect(wrapper.findAll('.purchase-hot-tile').length).toBeLessThanOrEqual(8);
    expect(wrapper.findAll('.business-card')).toHaveLength(10);
    expect(wrapper.find('.business-card-gap').text()).toMatch(/^距离 \d+km$/);
    expect(wrapper.find('.footer-tabbar').exists()).toBe(true);

    await wrapper.find('.purchase-type-all').trigger('click');
    // "全部" passes an empty type, where a single type would narrow the list.
    expect(fake().navigations.at(-1)!.url).toBe('/pages/new/shangjialiebiao/index?type=');
  });

  it('asks for its carousel with the fields the app start asks for early, so the early answer is taken', async () => {
    useDevService();
    await mountPage(BenefitsTab);
    await flushPromises();
    // Comparing the whole array also proves a single request. If the start page had no early
    // fields, the expected value would be [undefined] and the test would fail.
    expect(sent('getBanner')).toEqual([startPage('/pages/tabBar/purchase/index')?.early?.fields]);
  });

  it('reaching the bottom appends page 2; pull-down empties the list and reloads all four', async () => {
    useDevService();
    const page = await mountPage(BenefitsTab);
    await page.reachBottom();
    expect(sent('getBusinessInfoList').at(-1)).toEqual({ pageNum: 2, pageSize: 10, isTop: 2 });
    // Page 2 adds 3 cards to the first 10.
    expect(page.wrapper.findAll('.business-card')).toHaveLength(13);
    // Remembers how many requests were sent so far, so that only those of the pull-down are
    // compared below.
    const before = fake().requests.length;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.pullDown();
    await vi.advanceTimersByTimeAsync(550);
    await flushPromises();
    // Sorted because the order of the four is not the point here. The business list appears twice,
    // once for the cards and once for the hot strip.
    expect(
      fake()
        .requests.slice(before)
        .map((r) => r.url.split('/').pop())
        .sort(),
    ).toEqual(['getAdvertisementInfoByPid', 'getBusinessInfoList', 'getBusinessInfoList', 'getSysCodeInfoList']);
    // Second from the end, as the card list is requested ahead of the hot strip. Page 1 here shows
    // that the paging was reset from 2.
    expect(sent('getBusinessInfoList').at(-2)).toEqual({ pageNum: 1, pageSize: 10, isTop: 2 });
    expect(page.wrapper.findAll('.business-card')).toHaveLength(10);
  });

  it('"商家入驻" without a login shows the login prompt and stays on cancel', async () => {
    useDevService();
    const { wrapper } = await mountPage(BenefitsTab);
    await wrapper.find('.purchase-ruzhu').trigger('click');
    await flushPromises();
    const prompt = fake().modals.at(-1)!;
    expect(prompt.content).toBe('未登录或登录超时，请重新登录！');
    prompt.answer(false);
    await flushPromises();
    // The application is not even asked for until there is a login, so cancelling leaves neither a
    // request nor a navigation.
    expect(sent('getMyBusinessInfo')).toEqual([]);
    expect(fake().navigations).toEqual([]);
  });

  it('"商家入驻" opens the form without an application and the review page once one is sent', async () => {
    const service = useDevService();
    const pinia = await loggedIn(service, 58);
    const { wrapper } = await mountPage(BenefitsTab, { pinia });
    await wrapper.find('.purchase-ruzhu').trigger('click');
    await flushPromises();
    expect(fake().navigations.at(-1)!.url).toBe('/pages/new/shangjiaruzhu/index');
    // Files the application straight with the service, using the token stored at login so that it
    // counts for user 58. The page is not told about it.
    await service.handle({
      method: 'POST',
      path: 'api/businessInfo/settledBusinessInfo',
      headers: { token: fake().storage.get(TOKEN_KEY) },
      fields: { name: '店', address: '路', phone: '13800000000' },
    });
    // Same mounted page, different target: the state of the application is asked for on each tap
    // and not kept from the first one.
    await wrapper.find('.purchase-ruzhu').trigger('click');
    await flushPromises();
    expect(fake().navigations.at(-1)!.url).toBe('/pages/new/ruzhush/index?type=2&message=' + encodeURIComponent('您的入驻申请正在审核中'));
  });

  // Mounting counts as the first show and page.show() as the second, hence 2 prompts for a user
  // outside the union and 0 for a member.
  it.each([
    [57, 2],
    [58, 0],
  ])('user %i is asked to join on each show: %i prompts in two shows', async (userId, prompts) => {
    const service = useDevService();
    const pinia = await loggedIn(service, userId);
    const page = await mountPage(BenefitsTab, { pinia });
    await page.show();
    expect(fake().modals.filter((m) => m.content === '你还没有加入工会，去入会')).toHaveLength(prompts);
  });
});
