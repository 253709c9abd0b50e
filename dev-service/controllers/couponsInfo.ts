/*
 * Lists coupons, shows one and lets a signed-in user claim it. Coupons, holdings and the next
 * holding id share one bag entry, so a claim updates stock and holdings in the same place. Coupons
 * are sent out through publicCoupon, which drops left.
 */
import type { Controller, Operation } from '../types.ts';
import { action, one, pageOf } from '../envelope.ts';
import { sampleCoupons, sampleHoldings, type Coupon, type Holding } from '../data/coupons.ts';
import type { DevState } from '../state.ts';

const REFUSED = 10001;

export function couponBag(state: DevState) {
  return state.bag('coupons', () => ({ coupons: sampleCoupons(state.now()), holdings: sampleHoldings(), nextHoldingId: 101 }));
}

export function findCoupon(state: DevState, id: unknown): Coupon | undefined {
  return couponBag(state).coupons.find((c) => String(c.id) === String(id).trim());
}

/**
 * With slashes a plain date is read as local midnight; with dashes it would be read as UTC.
 */
const dateOf = (text: string) => new Date(text.replace(/-/g, '/')).getTime();

/** The coupon as the lists show it, without the service's stock. */
function publicCoupon({ left: _l, ...rest }: Coupon) {
  return rest;
}

const list: Operation<'getCouponsList'> = {
  handle: ({ fields, state }) => {
    const businessId = one(fields.businessId).trim();
    const rows = couponBag(state).coupons.filter((c) => businessId === '' || String(c.businessId) === businessId);
    return pageOf(rows.map(publicCoupon), { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) }, 8);
  },
};

export const couponsInfo: Controller = {
  // Both keys name the one path.
  getCouponsList: list,
  getCouponsInfoList: list,
  getCouponsInfo: {
    handle: ({ fields, state }) => {
      const c = findCoupon(state, one(fields.id));
      return c ? { error_code: 10000, message: 'success', data: publicCoupon(c) } : action('优惠券不存在', REFUSED);
    },
  },
  receiveCoupons: {
    login: true,
    handle: ({ fields, user, state }) => {
      const bag = couponBag(state);
      const c = findCoupon(state, one(fields.id));
      if (!c) return action('优惠券不存在', REFUSED);
      const now = state.now().getTime();
      if (now < dateOf(c.beginDate)) return action('优惠券尚未开始领取', REFUSED);
      if (now > dateOf(c.endDate)) return action('优惠券已过期', REFUSED);
      // Tested before the stock, so a user who already holds the coupon is told so even when none
      // are left. A holding of any status counts.
      if (bag.holdings.some((h) => h.userId === user.id && h.couponsId === c.id)) return action('您已领取过该优惠券', REFUSED);
      if (c.left <= 0) return action('优惠券已领完', REFUSED);
      // Stock falls only after every check has passed. The handler never awaits, so two requests
      // cannot both take the last coupon.
      c.left--;
      const holding: Holding = { id: bag.nextHoldingId++, userId: user.id, couponsId: c.id, status: 1 };
      // Puts the newest holding first.
      bag.holdings.unshift(holding);
      return action('领取成功');
    },
  },
};
