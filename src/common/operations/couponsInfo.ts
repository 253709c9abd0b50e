// Merchants' coupons.
import type { Act, DataOf, Login, Num, Paging, RowsInPayload } from './shapes';
import type { CouponsInfo } from './records';

/**
 * Shared by both list calls below, so a change here reaches both; `businessId` may be left out.
 */
type CouponList = RowsInPayload<Paging & { businessId?: Num }, CouponsInfo>;

export interface CouponsInfoOperations {
  receiveCoupons: Login<Act<{ id: Num }>>;
  getCouponsInfo: DataOf<{ id: Num }, CouponsInfo>;
  getCouponsList: CouponList;
  getCouponsInfoList: CouponList;
}
