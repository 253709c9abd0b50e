// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { fake, loginAs, mountPage, useDevService } from '@/test-utils';
import type { DevService } from '@dev/index';
import { orders } from '@dev/controllers/orderInfo';
import GoodsDetail from './index.vue';

let service: DevService;
beforeEach(() => {
  service = useDevService();
});

/**
 * Matching on the end of the URL leaves out the requests that load the good, so the counts below
 * cover exchanges alone.
 */
const exchanges = () => fake().requests.filter((r) => r.url.endsWith('/integralExchangeCommodity'));
/**
 * Looks the record up at each call, so a balance read after an exchange is the service's current
 * one.
 */
const user = (id: number) => service.state.users.find((u) => u.id === id)!.record;

/**
 * The zero timeout lets the request and its answer run through, so toasts, balance and orders can
 * be read as soon as this returns.
 */
async function exchangeOnce(page: Awaited<ReturnType<typeof mountPage>>) {
  await page.wrapper.find('.detail-exchange').trigger('click');
  await new Promise((r) => setTimeout(r, 0));
}

describe('goods detail', () => {
  it('shows the good with its description cleaned', async () => {
    loginAs(service, 58);
    const { wrapper } = await mountPage(GoodsDetail, { query: { id: '301' } });
    expect(wrapper.find('.detail-name').text()).toBe('职工定制保温杯');
    expect([wrapper.find('.detail-price').text(), wrapper.find('.detail-stock').text()]).toEqual(['所需积分 200', '库存 35']);
    expect(wrapper.find('.rich-text').text()).toContain('304不锈钢内胆');
  });

  it.each([
    ['an affordable good', 58, '301', '兑换成功', 860 - 200, 1],
    ['a balance below the price', 57, '301', '积分不足,无法兑换', 120, 0],
    ['a good out of stock', 58, '312', '商品库存不足', 860, 0],
  ])("%s: the service's answer is a centred toast", async (_, userId, id, text, balance, newOrders) => {
    loginAs(service, userId);
    // Orders may exist before the exchange, so the test compares the growth of the list and not
    // its length.
    const before = orders(service.state).length;
    const page = await mountPage(GoodsDetail, { query: { id } });
    await exchangeOnce(page);
    // The id goes out as the string taken from the page's query; toEqual would refuse the number
    // 301 here. The filed order in the next test holds it as a number.
    expect(exchanges().map((r) => r.data)).toEqual([{ id }]);
    expect(fake().toasts).toEqual([{ kind: 'centred', text }]);
    // Only the accepted exchange changes the balance, 860 - 200 = 660. The refused ones must leave
    // 120 and 860 as they were.
    expect(user(userId).integral).toBe(balance);
    expect(orders(service.state).length - before).toBe(newOrders);
  });

  it('an accepted exchange moves the points into the spent total and files an order to collect', async () => {
    loginAs(service, 58);
    const page = await mountPage(GoodsDetail, { query: { id: '301' } });
    await exchangeOnce(page);
    expect(user(58)).toMatchObject({ integral: 660, useIntegral: 440 });
    // Reading index 0 relies on the service putting the newest order first.
    expect(orders(service.state)[0]).toMatchObject({ userId: 58, order_type: 2, commodity_id: 301, status: 1, integral: 200 });
    // The page keeps the stock as loaded.
    expect(page.wrapper.find('.detail-stock').text()).toBe('库存 35');
  });

  it('two taps send two exchanges, each answer toasted', async () => {
    loginAs(service, 58);
    const page = await mountPage(GoodsDetail, { query: { id: '303' } });
    // exchangeOnce waits for the answer, so the second tap comes after the first exchange has
    // settled, not during it.
    await exchangeOnce(page);
    await exchangeOnce(page);
    expect(exchanges()).toHaveLength(2);
    expect(fake().toasts.map((t) => t.text)).toEqual(['兑换成功', '兑换成功']);
  });

  it('without a login the exchange meets the re-login prompt and nothing is toasted', async () => {
    const page = await mountPage(GoodsDetail, { query: { id: '301' } });
    await exchangeOnce(page);
    // No loginAs ran in this test, so the prompt takes the place of the answer toast that the
    // other cases expect.
    expect(fake().lastModal()).toMatchObject({ content: '未登录或登录超时，请重新登录！' });
    expect(fake().toasts).toEqual([]);
  });
});
