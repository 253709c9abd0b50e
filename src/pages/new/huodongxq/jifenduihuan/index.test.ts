/*
 * Follows the points exchange across its three pages: the landing page leads to the goods list,
 * and a tile there to the good's detail, where the exchange is made. Each test opens a page by its
 * query id against the development service with member 58 logged in. Tests that need another
 * activity state change the service's record before opening, since the page loads it then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake, holdAnswers, loginAs, mountPage, sent, useDevService } from '@/test-utils';
import { findActivity } from '@dev/controllers/activitiesInfo';
import type { DevService } from '@dev/index';
import Landing from './index.vue';
import GoodsList from './list/index.vue';
import GoodDetail from './des/index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
  loginAs(service, 58);
});
// The tap test switches to fake timers and does not switch back itself.
afterEach(() => {
  vi.useRealTimers();
});

const open = (page: object, id: number | string) => mountPage(page, { query: { id: String(id) } });

describe('the landing page', () => {
  it.each([
    [1, '未开始', []],
    [2, '去兑换', [{ kind: 'navigateTo', url: '/pages/new/huodongxq/jifenduihuan/list/index?id=207' }]],
    [3, '已结束', []],
  ])('status %i: "%s"; a tap opens %j', async (status, label, navigations) => {
    // Set before the page opens; the label and whether a tap navigates both follow from this value
    // in `exchangeButton`.
    findActivity(service.state, 207)!.status = status;
    const w = (await open(Landing, 207)).wrapper;
    const button = w.find('.landing-main-button');
    expect(button.text()).toBe(label);
    await button.trigger('click');
    expect(fake().navigations).toEqual(navigations);
  });

  it('"去兑换" before the activity has arrived', async () => {
    // With the answers held back the page has no status, no row of the button table matches, and
    // the running button is the fallback.
    holdAnswers();
    const w = (await open(Landing, 207)).wrapper;
    expect(w.find('.landing-main-button').text()).toBe('去兑换');
  });

  it('shows the organizer with the activity phone and the offline exchange period', async () => {
    const w = (await open(Landing, 207)).wrapper;
    expect(w.findAll('.organizer-line').map((l) => l.text())).toEqual(['主办单位：碧川市职工文化宫', '联系地址：碧川市云泽区文化路88号', '联系电话：0578-2123456']);
    expect(w.find('.exchange-period .landing-line').text()).toBe('2027-01-05 09:00:00 至 2027-01-25 17:00:00');

    // Lets the call prompt be confirmed without the test answering it, so the dialled number can
    // be checked directly.
    fake().autoAnswer = true;
    await w.find('.phone-icon').trigger('click');
    await flushPromises();
    expect(fake().modals.map((m) => [m.title, m.content])).toEqual([['提示', '拨打电话0578-2123456']]);
    expect(fake().calls).toEqual(['0578-2123456']);
  });

  it('an organizer without a name shows no organizer block', async () => {
    // The organizer object is present but has no name, and that is enough to drop the whole block.
    findActivity(service.state, 207)!.organizer = {};
    const w = (await open(Landing, 207)).wrapper;
    expect(w.find('.organizer').exists()).toBe(false);
  });
});

describe('the goods list', () => {
  it('asks for the activity\'s goods 10 a page, tiles open the detail, past the last page "没有数据了"', async () => {
    const page = await open(GoodsList, 207);
    const w = page.wrapper;
    expect(sent('getActivitiesCommodityList')).toEqual([{ pageNum: 1, pageSize: 10, activityId: '207' }]);
    const tile = w.find('.exchange-tile');
    expect([tile.find('.exchange-name').text(), tile.find('.exchange-price').text(), tile.find('.exchange-count').text()]).toEqual([
      '职工定制保温杯',
      '150 积分',
      '库存：20',
    ]);
    await tile.trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url: '/pages/new/huodongxq/jifenduihuan/des/index?id=701' }]);

    await page.reachBottom();
    await page.reachBottom();
    // Twelve goods make one full page of ten and one of two; the further scroll must add no tiles.
    expect(w.findAll('.exchange-tile')).toHaveLength(12);
    expect(w.find('.loading-text').text()).toBe('没有数据了');

    await w.find('.exchange-records').trigger('click');
    expect(fake().navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/new/duihuanjilu/index' });
  });

  it('an activity without goods shows "暂无数据"', async () => {
    const w = (await open(GoodsList, 999)).wrapper;
    expect(w.find('.empt-text').text()).toBe('暂无数据');
  });
});

describe('the good detail', () => {
  it("shows the mall good with the activity's price and stock", async () => {
    // 702 is the id of the activity's good, not of the activity, and is sent as the text from the
    // query.
    const w = (await open(GoodDetail, 702)).wrapper;
    expect(sent('getActivitiesCommodity')).toEqual([{ id: '702' }]);
    expect(w.find('.good-name').text()).toBe('碧川文化宫观影券');
    expect(w.find('.good-price').text()).toBe('所需积分 90');
    expect(w.find('.good-count').text()).toBe('库存 60');
  });

  it('taps less than 2000 ms after the previous one are dropped, each restarting the wait', async () => {
    // Starting the clock at 0 makes `Date.now()` equal the elapsed time, so `tapAt` can take
    // absolute times and advance by the difference.
    vi.useFakeTimers({ now: 0 });
    const w = (await open(GoodDetail, 702)).wrapper;
    const tapAt = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms - Date.now());
      await w.find('.good-exchange').trigger('click');
      await flushPromises();
    };
    // The tap at 0 goes through and 1500 is too soon. The one at 3000 is 3000 ms after the
    // accepted tap but just 1500 after the dropped one, so it is dropped as well. The wait then
    // runs from 3000, and 5001 is 2001 ms later, so it is sent.
    for (const ms of [0, 1500, 3000]) await tapAt(ms);
    expect(sent('activitiesIntegralExchangeCommodity')).toEqual([{ acId: '702' }]);
    await tapAt(5001);
    expect(sent('activitiesIntegralExchangeCommodity')).toEqual([{ acId: '702' }, { acId: '702' }]);
    // One toast per exchange that was sent; dropped taps show none.
    expect(fake().toasts.map((t) => t.kind)).toEqual(['centred', 'centred']);
  });
});
