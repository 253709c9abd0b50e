// What the merchant pages do with a merchant: open the map at it, take one of its coupons.
import { platform } from '@/platform/index';
import { $api } from '@/common/request';
import { interfaces } from '@/common/interfaces';
import { toast } from '@/common/utils';

export interface MerchantRecord {
  id?: number | string;
  name?: string;
  image?: string;
  areaId?: string;
  type?: number | string;
  discount?: number | string;
  lng?: number | string;
  lat?: number | string;
  address?: string;
  phone?: string;
  remark?: string;
  [key: string]: unknown;
}

/** The phone's position is asked first only so the map opens where a position can be had. */
export async function onMap(merchant: MerchantRecord): Promise<void> {
  try {
    await platform.location.current('wgs84');
  } catch {
    return;
  }
  try {
    platform.location.openMap({
      latitude: Number(merchant.lat),
      longitude: Number(merchant.lng),
      name: merchant.name ?? '',
      address: merchant.address ?? '',
    });
  } catch {
    // Whether the map opens is not reported.
  }
}

/** Takes a coupon; the service's message is shown whether it was taken or refused. */
const drawing = new Set<string>();

export async function onDraw(couponId: unknown): Promise<void> {
  // A second tap while the first is on its way takes nothing more.
  const key = String(couponId);
  if (drawing.has(key)) return;
  drawing.add(key);
  try {
    const res = await $api(interfaces.receiveCoupons, { id: couponId });
    toast(String(res.data?.message ?? ''));
  } finally {
    drawing.delete(key);
  }
}
