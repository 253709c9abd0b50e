/*
 * Shows the logged-in user's coupon wallet, as a page of rows or a single holding. Both handlers
 * filter the shared holdings by user id and pass them through the same row builder, which joins
 * each holding with its coupon.
 */
import type { Controller } from '../types.ts';
import { action, one, pageOf } from '../envelope.ts';
import type { DevState } from '../state.ts';
import type { Holding } from '../data/coupons.ts';
import { couponBag, findCoupon } from './couponsInfo.ts';

/** A holding as the wallet reads it; an unused coupon past its end counts as expired. */
function holdingRow(state: DevState, h: Holding) {
  const c = findCoupon(state, h.couponsId);
  // Dashes become slashes so that the end is read as local time. A holding whose coupon is not
  // found never counts as ended and gets blank texts and zero prices.
  const ended = c !== undefined && state.now().getTime() > new Date(c.endDate.replace(/-/g, '/')).getTime();
  return {
    id: h.id,
    couponsId: h.couponsId,
    couponsName: c?.name ?? '',
    price: c?.allPrice ?? 0,
    usePrice: c?.usePrice ?? 0,
    beginDate: c?.beginDate ?? '',
    endDate: c?.endDate ?? '',
    businessName: c?.businessName ?? '',
    status: h.status === 1 && ended ? 3 : h.status,
  };
}

export const sysUserCoupons: Controller = {
  getSysUserCouponsList: {
    login: true,
    handle: ({ fields, user, state }) => {
      const rows = couponBag(state)
        .holdings.filter((h) => h.userId === user.id)
        .map((h) => holdingRow(state, h));
      return pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) });
    },
  },
  getUserCouponsDetail: {
    login: true,
    handle: ({ fields, user, state }) => {
      // The owner is part of the search, so another user's holding id answers the same as an
      // unknown one.
      const h = couponBag(state).holdings.find((x) => x.userId === user.id && String(x.id) === one(fields.id).trim());
      return h ? { error_code: 10000, message: 'success', data: holdingRow(state, h) } : action('优惠券不存在', 10001);
    },
  },
};
