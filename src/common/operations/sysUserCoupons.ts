// The coupons a user holds.
import type { DataOf, Login, Num, Paging, RowsInPayload } from './shapes';
import type { UserCoupon } from './records';

/**
 * Both calls answer `UserCoupon`: the list as a bare array payload, the detail as one record in
 * `data`.
 */
export interface SysUserCouponsOperations {
  getSysUserCouponsList: Login<RowsInPayload<Paging & { status?: Num }, UserCoupon>>;
  getUserCouponsDetail: Login<DataOf<{ id: Num }, UserCoupon>>;
}
