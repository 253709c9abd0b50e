/*
 * Mounts the exchange records page for a logged-in user and checks its tabs, paging, code popup
 * and links to goods. The sample data is extended by `addOpenOrder`, which has to run before
 * `open`, since the page asks for its first orders while mounting. The expectations then read the
 * drawn cards, the requests sent and the recorded navigations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { fake, loginAs, mountPage, useDevService, sent } from '@/test-utils';
import { useStore } from '@/store';
import type { DevService } from '@dev/index';
import { orders } from '@dev/controllers/orderInfo';
import Records from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

async function open(userId = 58) {
  const pinia = createPinia();
  setActivePinia(pinia);
  loginAs(service, userId);
  useStore().setHasLogin(service.state.users.find((u) => u.id === userId)!.record);
  return mountPage(Records, { pinia });
}

const names = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.order-name').map((e) => e.text());
/**
 * Picks the tab by its exact label. It waits for the redraw but not for the answer, so tests that
 * need the new rows poll with `vi.waitFor`.
 */
const tab = (page: Awaited<ReturnType<typeof open>>, label: string) =>
  page.wrapper
    .findAll('.records-tab')
    .find((t) => t.text() === label)!
    .trigger('click');

/**
 * Puts an order with status 1, the state of the first tab, at the front of the list. With an
 * `acid` it is an activity good of type 3, without one a mall good of type 2.
 */
function addOpenOrder(acid?: number) {
  orders(service.state).unshift({
    order_id: 9101,
    userId: 58,
    order_type: acid ? 3 : 2,
    commodity_id: 301,
    acid,
    create_date: '2026-12-28 10:00:00',
    image: '',
    name: '职工定制保温杯',
    integral: 200,
    integral_date: '2027-01-27 23:59:59',
    status: 1,
  });
}

describe('exchange records', () => {
  it('starts on "未兑换"; each tab asks for page 1 of its own state', async () => {
    addOpenOrder();
    const page = await open();
    expect(names(page)).toEqual(['职工定制保温杯']);
    // Only the day is shown: the order's "2027-01-27 23:59:59" loses its time.
    expect(page.wrapper.find('.order-foot').text()).toBe('截止时间：2027-01-27去兑换');

    await tab(page, '已过期');
    await vi.waitFor(() => expect(names(page)).toEqual(['碧川山水帆布袋']));
    expect(page.wrapper.find('.order-state').text()).toBe('已过期');
    await tab(page, '未兑换');
    await vi.waitFor(() => expect(names(page)).toEqual(['职工定制保温杯']));
    // Going back to the first tab asks for status 1 again instead of reusing the earlier rows,
    // hence 1, 9, 1.
    expect(sent('getIntegralOrder')).toEqual([1, 9, 1].map((status) => ({ pageNum: 1, pageSize: 10, status })));
  });

  it('a tab without orders shows "暂无数据"', async () => {
    const page = await open(57);
    expect(page.wrapper.findAll('.order-card')).toEqual([]);
    expect(page.wrapper.text()).toContain('暂无数据');
  });

  it('"去兑换" opens only the code popup, coded with the order and the user', async () => {
    addOpenOrder();
    const page = await open();
    await page.wrapper.find('.order-collect').trigger('click');
    // A tap on the card itself would open the good, so an empty list shows that this tap did not
    // do so.
    expect(fake().navigations).toEqual([]);
    const layer = page.wrapper.find('.code-layer');
    expect(layer.text()).toContain('截止时间：2027-01-27（逾期视为放弃）');
    expect(page.wrapper.findComponent({ name: 'qrCode' }).props()).toMatchObject({ value: 'order_9101_58', size: 300, background: '#ffffff' });
    await layer.trigger('click');
    expect(page.wrapper.find('.code-layer').exists()).toBe(false);
  });

  // The added order has commodity 301 in both cases. Without `acid` that id is used; with `acid` 7
  // the order is of type 3 and the link carries 7 instead.
  it.each([
    [undefined, '/pages/new/jifenshangpinxq/index?id=301'],
    [7, '/pages/new/huodongxq/jifenduihuan/des/index?id=7'],
  ])('tapping a card with acid %s opens its good', async (acid, url) => {
    addOpenOrder(acid);
    const page = await open();
    await page.wrapper.find('.order-card').trigger('click');
    expect(fake().navigations).toEqual([{ kind: 'navigateTo', url }]);
  });

  it('the bottom asks for the next page; an empty one ends with "没有数据了"', async () => {
    addOpenOrder();
    const page = await open();
    await page.reachBottom();
    // The sample user has one open order, so page 2 comes back empty and ends the list.
    expect(sent('getIntegralOrder').map((d) => d.pageNum)).toEqual([1, 2]);
    expect(page.wrapper.find('.loading-text-word').text()).toBe('没有数据了');
  });
});
