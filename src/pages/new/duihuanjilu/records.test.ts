/*
 * Checks the two pure functions behind the exchange records, the collection code and the route of
 * a good, without mounting a page.
 */
import { describe, expect, it } from 'vitest';
import { goodRoute, orderQrPayload, type OrderInfo } from './records';

describe('exchange records', () => {
  it.each([
    [305, 18, 'order_305_18'],
    ['9003', '58', 'order_9003_58'],
  ])('order %s of user %s is coded %s', (order, user, code) => {
    expect(orderQrPayload(order, user)).toBe(code);
  });

  // The activity order carries both ids, so type 3 must choose `acid` 7 over commodity 301. Its
  // type is the string "3", which has to work like the number.
  it.each<[string, OrderInfo, string | null]>([
    ['a mall good', { order_type: 2, commodity_id: 301, acid: 7 }, '/pages/new/jifenshangpinxq/index?id=301'],
    ['an activity good uses its acid', { order_type: '3', commodity_id: 301, acid: 7 }, '/pages/new/huodongxq/jifenduihuan/des/index?id=7'],
    ['another type opens nothing', { order_type: 1, commodity_id: 301 }, null],
    ['an id that is not a plain number is encoded', { order_type: 2, commodity_id: '301&status=9' }, '/pages/new/jifenshangpinxq/index?id=301%26status%3D9'],
  ])('%s', (_, order, route) => {
    expect(goodRoute(order)).toBe(route);
  });
});
