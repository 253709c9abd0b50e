/*
 * Mounts the merchant detail page against the dev service and checks what it requests, what it
 * draws and what its taps lead to. The service is installed and user 58 logged in before each
 * test, so a test that needs a guest has to remove the token itself. The two helpers open a
 * merchant by id and switch tabs; after that the tests read the recorded requests, toasts, modals
 * and calls. The later groups cover the platform side: taking a coupon, dialling, and opening the
 * map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { fake, loginAs, mountPage, useDevService, sent } from '@/test-utils';
import type { DevService } from '@dev/index';
import { merchants } from '@dev/controllers/businessInfo';
import DetailPage from './index.vue';
import { TOKEN_KEY } from '@/common/token';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
});

/**
 * The id travels as text, as it does in a page query, which is why the requests below carry '1'
 * and not 1.
 */
const open = (id: number | string) => mountPage(DetailPage, { query: { id: String(id) } });
/**
 * Finds the tab by its exact label. A label that matches no tab makes the call throw, so a renamed
 * tab fails the test at once.
 */
const tab = async (w: VueWrapper, name: string) => {
  await w
    .findAll('.detail-tab')
    .find((t) => t.text() === name)!
    .trigger('click');
};

describe('loading a merchant', () => {
  it('asks the merchant, the first page of both lists and the types at once', async () => {
    const { wrapper: w } = await open(1);
    expect(sent('getBusinessInfo')).toEqual([{ id: '1' }]);
    // Both lists ask for 9 rows at a time, and their requests leave on load although neither tab
    // is open yet.
    expect(sent('getCommodityInfoList')).toEqual([{ pageNum: 1, pageSize: 9, businessId: '1' }]);
    expect(sent('getCouponsInfoList')).toEqual([{ pageNum: 1, pageSize: 9, businessId: '1' }]);
    expect(sent('getSysCodeInfoList')).toEqual([{ pid: 104940, pageNum: 1, pageSize: 28 }]);
    expect(w.find('.detail-name').text()).toBe('碧川市职工文化宫书店');
    expect(w.find('.detail-area').text()).toBe('澜山区');
    expect(w.find('.detail-type').text()).toBe('图书文创');
    expect(w.find('.detail-address').text()).toBe('澜山区文化路88号职工文化宫一楼');
    expect(w.find('.detail-tab.active').text()).toBe('门店介绍');
  });

  // A discount of 0 still prints its line, so the page must not treat 0 as a missing value, and
  // 8.5 keeps its decimal.
  it.each([
    [0, '实体店 0 折优惠买单啦~'],
    [10, '实体店 10 折优惠买单啦~'],
    [8.5, '实体店 8.5 折优惠买单啦~'],
  ])('shows the discount line for a discount of %s', async (discount, line) => {
    // The record is changed before the page opens, because the page draws what the service answers
    // on load. The first record is the merchant opened with id 1.
    merchants(service.state)[0].discount = discount;
    const { wrapper: w } = await open(1);
    expect(w.find('.detail-discount-line').text()).toBe(line);
  });

  it('leaves the header empty for a merchant the service does not know', async () => {
    const { wrapper: w } = await open(9999);
    expect(w.find('.detail-name').text()).toBe('');
  });
});

describe('tabs and the bottom of the page', () => {
  it('asks the next page only of the tab on show', async () => {
    const page = await open(1);
    const w = page.wrapper;
    // The introduction tab is on show here and has no list of its own, so reaching the bottom
    // leaves both lists at the one request from loading.
    await page.reachBottom();
    expect(sent('getCommodityInfoList')).toHaveLength(1);
    expect(sent('getCouponsInfoList')).toHaveLength(1);

    await tab(w, '热销宝贝');
    await page.reachBottom();
    expect(sent('getCommodityInfoList').map((f) => f.pageNum)).toEqual([1, 2]);

    await tab(w, '优惠券');
    // Page 1 came with the load, so the first reach asks for page 2. That page is empty and ends
    // the list, so the second reach sends nothing and the page numbers stay at 1, 2.
    await page.reachBottom();
    await page.reachBottom();
    // the second page came back empty: the list has ended
    expect(sent('getCouponsInfoList').map((f) => f.pageNum)).toEqual([1, 2]);
    expect(sent('getCommodityInfoList')).toHaveLength(2);
    // Switching back shows what was loaded, without asking again.
    await tab(w, '热销宝贝');
    expect(sent('getCommodityInfoList')).toHaveLength(2);
    expect(w.find('.loading-text').text()).toContain('没有数据了');
  });

  it('lists the coupons with value, dates, merchant and smallest spend', async () => {
    const page = await open(1);
    await tab(page.wrapper, '优惠券');
    const row = page.wrapper.find('.youhui-row');
    expect(row.find('.youhui-shop').text()).toBe('商家：碧川市职工文化宫书店');
    expect(row.find('.youhui-date').text()).toMatch(/^\d{4}-\d\d-\d\d - \d{4}-\d\d-\d\d$/);
    expect(row.find('.youhui-value').text()).toMatch(/^¥\d+/);
    expect(row.find('.youhui-use').text()).toMatch(/^满\d+(\.\d+)?元可用$/);
  });
});

describe('taking a coupon', () => {
  // Inside the sample coupons' period.
  beforeEach(() => {
    // Fakes the date alone and leaves the timers real, so whatever waits on a timer still runs
    // while the service sees a day on which the coupons can be taken.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-15T10:00:00'));
    // Vitest runs a function returned from beforeEach as the cleanup after the test, which puts
    // the real date back.
    return () => vi.useRealTimers();
  });

  it("shows the service's message when taken and when refused, without reloading", async () => {
    const page = await open(1);
    await tab(page.wrapper, '优惠券');
    const draw = page.wrapper.find('.youhui-draw');
    await draw.trigger('click');
    await flushPromises();
    // The same coupon is taken a second time. The request is sent again and the service refuses
    // it, so the refusal text comes from the service and not from a check in the page.
    await draw.trigger('click');
    await flushPromises();
    expect(fake().toasts).toEqual([
      { kind: 'centred', text: '领取成功' },
      { kind: 'centred', text: '您已领取过该优惠券' },
    ]);
    expect(sent('receiveCoupons')).toHaveLength(2);
    expect(sent('getCouponsInfoList')).toHaveLength(1);
  });

  it('shows nothing without a login; the re-login prompt takes over', async () => {
    // Undoes the login from the shared setup. It has to happen before the page opens, so that the
    // whole visit is made without a token.
    fake().storage.remove(TOKEN_KEY);
    const page = await open(1);
    await tab(page.wrapper, '优惠券');
    await page.wrapper.find('.youhui-draw').trigger('click');
    await flushPromises();
    expect(fake().toasts).toEqual([]);
    expect(fake().lastModal()?.content).toBe('未登录或登录超时，请重新登录！');
  });
});

describe('calling and the map', () => {
  it("asks before dialling the merchant's phone", async () => {
    // Declines first and confirms second. Both rounds open the modal, but the list of calls
    // gathers over the two rounds and must end with one number, which shows that declining dials
    // nothing.
    for (const confirm of [false, true]) {
      const { wrapper: w } = await open(2);
      await w.find('.detail-phone').trigger('click');
      await flushPromises();
      expect(fake().lastModal()).toMatchObject({ title: '提示', content: '拨打电话' + merchants(service.state)[1].phone, showCancel: true });
      fake().lastModal()!.answer(confirm);
      await flushPromises();
    }
    expect(fake().calls).toEqual([merchants(service.state)[1].phone]);
  });

  it("opens the map at the record's point with its name and address", async () => {
    // Both spies are in place before the page is mounted, so no call can slip past them.
    const openMap = vi.spyOn(fake().location, 'openMap');
    const current = vi.spyOn(fake().location, 'current');
    const { wrapper: w } = await open(3);
    await w.find('.detail-address').trigger('click');
    await flushPromises();
    // The position is asked for before the map opens, although the map is then given the
    // merchant's own point and not the user's.
    expect(current).toHaveBeenCalledWith('wgs84');
    expect(openMap).toHaveBeenCalledWith({ latitude: 28.437, longitude: 119.871, name: '鹿溪健身中心', address: '鹿溪区溪畔路9号鹿溪广场三楼' });
  });

  it('opens no map when the position cannot be had', async () => {
    const openMap = vi.spyOn(fake().location, 'openMap');
    // A rejected position request stands for a user who denies access. The page has to swallow the
    // rejection: no map and no toast.
    vi.spyOn(fake().location, 'current').mockRejectedValue(new Error('denied'));
    const { wrapper: w } = await open(3);
    await w.find('.detail-address').trigger('click');
    await flushPromises();
    expect(openMap).not.toHaveBeenCalled();
    expect(fake().toasts).toEqual([]);
  });
});
