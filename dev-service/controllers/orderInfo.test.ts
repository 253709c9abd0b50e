/*
 * Tests the exchange of goods for points through the service, looking at the replies, the user's
 * balance and the open orders. Every test starts with a new service, a token for user 58 and an
 * extra activity good, number 71, with a stock of one, so a single exchange is enough to sell it
 * out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevService, type DevService } from '../index.ts';
import type { Fields } from '../types.ts';
import { activityGoods } from './orderInfo.ts';

let service: DevService;
let token: string;
beforeEach(() => {
  service = createDevService();
  token = service.state.issueToken(58);
  // This puts a good into the shared list before anything has asked for it. The first test still
  // expects sample good 703 to be found, so filling in the samples must not depend on the list
  // being empty.
  activityGoods(service.state).push({ id: 71, name: '职工运动毛巾', image: '', price: 300, count: 1, deadline: '2027-02-10 17:00:00' });
});

async function call(action: string, fields: Fields) {
  const res = await service.handle({ method: 'POST', path: `api/orderInfo/${action}`, headers: { token }, fields });
  return (JSON.parse(String(res.body)) as { data: Record<string, unknown> }).data;
}
const record = () => service.state.users.find((u) => u.id === 58)!.record;
/**
 * The list payload has a data field of its own, so the rows sit one level below the data that call
 * returns. Status 1 is what a new order gets.
 */
const openOrders = async () => (await call('getIntegralOrder', { pageNum: '1', pageSize: '10', status: '1' })).data as Record<string, unknown>[];

describe('exchanging an activity good', () => {
  it('finds the sample goods without their list having been asked for first', async () => {
    expect(await call('activitiesIntegralExchangeCommodity', { acId: '703' })).toEqual({ error_code: 10000, message: '兑换成功' });
  });

  it("takes the price, files an order of type 3 with the activity's deadline, and stops when none is left", async () => {
    expect(await call('activitiesIntegralExchangeCommodity', { acId: '71' })).toEqual({ error_code: 10000, message: '兑换成功' });
    // The price of 300 moves from one figure to the other: 860 becomes 560 and the 240 already
    // used become 540.
    expect(record()).toMatchObject({ integral: 560, useIntegral: 540 });
    expect(await openOrders()).toEqual([expect.objectContaining({ order_type: 3, acid: 71, integral: 300, integral_date: '2027-02-10 17:00:00', status: 1 })]);

    expect(await call('activitiesIntegralExchangeCommodity', { acId: '71' })).toEqual({ error_code: 10001, message: '商品库存不足' });
    // The refused second exchange must not take points.
    expect(record().integral).toBe(560);
  });

  it.each([
    ['an unknown good', { acId: '999' }, '商品不存在'],
    ['a mall good that is not sold for points', { id: '320' }, '商品不存在'],
  ])('%s is refused', async (_, fields, message) => {
    // The name of the field decides the endpoint: acId for activity goods, id for mall goods.
    const action = 'acId' in fields ? 'activitiesIntegralExchangeCommodity' : 'integralExchangeCommodity';
    expect(await call(action, fields)).toEqual({ error_code: 10001, message });
    expect(await openOrders()).toEqual([]);
  });
});
