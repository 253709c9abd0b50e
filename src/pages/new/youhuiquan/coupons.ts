// Taking a coupon: the service decides whether it can be taken and says so.
import { $api } from '@/common/request';
import { interfaces } from '@/common/interfaces';
import { toast } from '@/common/utils';

/** A coupon on offer. */
export interface CouponOffer {
  id?: number | string;
  name?: string;
  allPrice?: number | string;
  usePrice?: number | string;
  beginDate?: string;
  endDate?: string;
  businessName?: string;
}

export async function receiveCoupon(coupon: { id?: unknown }): Promise<void> {
  const res = await $api(interfaces.receiveCoupons, { id: coupon.id });
  toast(String(res.data?.message ?? ''));
}
