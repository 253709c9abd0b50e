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

const receiving = new Set<string>();

/** Takes a coupon; a second tap while the first is on its way takes nothing more. */
export async function receiveCoupon(coupon: { id?: unknown }): Promise<void> {
  const key = String(coupon.id);
  if (receiving.has(key)) return;
  receiving.add(key);
  try {
    const res = await $api(interfaces.receiveCoupons, { id: coupon.id });
    toast(String(res.data?.message ?? ''));
  } finally {
    receiving.delete(key);
  }
}
