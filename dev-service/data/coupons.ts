// Sample coupons of the merchants on offer, and the coupons the sample users hold.
import { daysAfter } from './clock.ts';
export interface Coupon {
  id: number;
  name: string;
  allPrice: number;
  usePrice: number;
  beginDate: string;
  endDate: string;
  businessId: number;
  businessName: string;
  /** Coupons left to take. */
  left: number;
}

export interface Holding {
  id: number;
  userId: number;
  couponsId: number;
  /** 1 not yet used, 2 used, 3 expired. */
  status: 1 | 2 | 3;
}

export const MERCHANTS: Record<number, string> = {
  1: '碧川市职工文化宫书店',
  2: '云泽区老味道餐馆',
  3: '鹿溪健身中心',
  4: '澜山区惠民超市',
  5: '青石县山水茶庄',
};

/** The coupons on offer at `now`: begun 27 days ago, ending in 62 days; one starts in 63. */
export function sampleCoupons(now: Date): Coupon[] {
  const coupon = (id: number, name: string, allPrice: number, usePrice: number, businessId: number, extra: Partial<Coupon> = {}): Coupon => ({
    id,
    name,
    allPrice,
    usePrice,
    businessId,
    businessName: MERCHANTS[businessId],
    beginDate: daysAfter(now, -27, '00:00:00'),
    endDate: daysAfter(now, 62, '23:59:59'),
    left: 100,
    ...extra,
  });
  return [
    coupon(12, '图书满减券', 10, 50, 1),
    coupon(13, '文创用品券', 5, 30, 1),
    coupon(14, '午餐优惠券', 15, 80, 2),
    coupon(15, '家宴代金券', 50, 300, 2, { left: 0 }),
    coupon(16, '健身体验券', 30, 100, 3),
    coupon(17, '私教课程券', 100, 500, 3),
    coupon(18, '生鲜满减券', 8, 60, 4),
    coupon(19, '日用品优惠券', 5, 40, 4),
    coupon(20, '春茶尝鲜券', 20, 120, 5, { beginDate: daysAfter(now, 63, '00:00:00'), endDate: daysAfter(now, 123, '23:59:59') }),
    coupon(21, '茶具礼盒券', 40, 260, 5),
  ];
}

/** Coupons held before this run of the service: one to use, one used, one expired. */
export function sampleHoldings(): Holding[] {
  return [
    { id: 91, userId: 58, couponsId: 13, status: 1 },
    { id: 92, userId: 58, couponsId: 18, status: 2 },
    { id: 93, userId: 58, couponsId: 19, status: 3 },
  ];
}
