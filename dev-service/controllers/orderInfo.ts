/*
 * Exchanges points for mall goods or activity goods and lists a user's orders. Both exchange
 * actions find their good and describe it to the shared exchange function, with a callback that
 * lowers the stock where that good is kept. All checks come before the first change, so a refusal
 * leaves stock, balance and orders as they were. A success also writes an entry to the points
 * history through sysUserIntegral.
 */
import type { Controller } from '../types.ts';
import type { DevState, DevUser } from '../state.ts';
import { action, listPayload, one, pageOf } from '../envelope.ts';
import { sampleOrders, type Order } from '../data/points.ts';
import { findCommodity } from './commodityInfo.ts';
import { dateTimeText, recordPointsChange } from './sysUserIntegral.ts';
import { findActivityGood } from './activitiesCommodity.ts';

/** A good of a points-exchange activity, as the exchange needs it. */
export interface ActivityGood {
  id: number;
  name: string;
  image: string;
  price: number;
  count: number;
  /** End of the activity's offline exchange period, when known. */
  deadline?: string;
}

/** The activity goods the exchange draws from; the activity-goods controller fills and reads the same list. */
export function activityGoods(state: DevState): ActivityGood[] {
  return state.bag('activityGoods', () => [] as ActivityGood[]);
}

export function orders(state: DevState): Order[] {
  return state.bag('orders', sampleOrders);
}

const COLLECT_DAYS = 30;

/**
 * Used when a good has no deadline of its own. An order of 15 January can be collected until 14
 * February, 23:59:59, as setDate rolls over into the next month. The date is copied first because
 * the caller still needs its own for create_date.
 */
function deadlineFrom(now: Date): string {
  const d = new Date(now);
  d.setDate(d.getDate() + COLLECT_DAYS);
  return dateTimeText(d).slice(0, 10) + ' 23:59:59';
}

interface Exchange {
  name: string;
  image: string;
  price: number;
  /**
   * The stock when the request came in. It is a plain number, so lowering it would not reach the
   * good; take has to do that.
   */
  left: number;
  take(): void;
  order: Pick<Order, 'order_type' | 'commodity_id' | 'acid'>;
  deadline?: string;
}

/** Checks stock and balance, then moves the points and writes the order. */
function exchange(state: DevState, user: DevUser, x: Exchange) {
  // The function runs without awaiting anything, so no other request can come between these checks
  // and the changes below.
  if (x.left <= 0) return action('商品库存不足', 10001);
  const balance = Number(user.record.integral ?? 0);
  if (balance < x.price) return action('积分不足,无法兑换', 10001);
  x.take();
  // The price moves from the balance to the used points: with 860 and 240 before, a price of 300
  // leaves 560 and 540.
  user.record.integral = balance - x.price;
  user.record.useIntegral = Number(user.record.useIntegral ?? 0) + x.price;
  const all = orders(state);
  const now = state.now();
  // Orders go to the front, which is why getIntegralOrder shows the newest first without sorting.
  // The id is worked out before the row is added, and the floor of 9000 gives 9001 on an empty
  // list. An empty deadline falls back to the 30 days just like a missing one.
  all.unshift({
    order_id: all.reduce((m, o) => Math.max(m, o.order_id), 9000) + 1,
    userId: user.id,
    ...x.order,
    create_date: dateTimeText(now),
    image: x.image,
    name: x.name,
    integral: x.price,
    integral_date: x.deadline || deadlineFrom(now),
    status: 1,
  });
  recordPointsChange(state, user.id, `兑换商品：${x.name}`, -x.price);
  return action('兑换成功');
}

export const orderInfo: Controller = {
  integralExchangeCommodity: {
    login: true,
    handle: ({ fields, user, state }) => {
      const good = findCommodity(state, one(fields.id));
      // A good that exists but is not sold for points gets the same reply as an unknown one.
      if (!good || good.isIntegral !== 1) return action('商品不存在', 10001);
      return exchange(state, user, {
        name: good.name,
        image: good.image,
        price: good.integral,
        left: good.stock,
        take: () => {
          good.stock -= 1;
        },
        order: { order_type: 2, commodity_id: good.id },
      });
    },
  },
  activitiesIntegralExchangeCommodity: {
    login: true,
    handle: ({ fields, user, state }) => {
      const acId = one(fields.acId).trim();
      // The goods controller fills the shared list with its samples on first use.
      const good = findActivityGood(state, acId);
      if (!good) return action('商品不存在', 10001);
      return exchange(state, user, {
        name: good.name,
        image: good.image,
        price: Number(good.price),
        left: Number(good.count),
        // The count is converted before subtracting, as it is for the stock check above, so a
        // count held as the text "1" ends as the number 0.
        take: () => {
          good.count = Number(good.count) - 1;
        },
        order: { order_type: 3, acid: good.id },
        deadline: good.deadline,
      });
    },
  },
  getIntegralOrder: {
    login: true,
    handle: ({ fields, user, state }) => {
      const status = one(fields.status).trim();
      // An empty status lists all orders of the user. The userId serves only for this filter and
      // is left out of the rows sent back.
      const rows = orders(state)
        .filter((o) => o.userId === user.id && (!status || String(o.status) === status))
        .map(({ userId: _userId, ...row }) => row);
      return listPayload(pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) }));
    },
  },
};
