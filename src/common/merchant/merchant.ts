// What the merchant pages do with a merchant: open the map at it, take one of its coupons.
import { platform } from '@/platform/index';
import { call } from '@/common/call';
import { toast } from '@/common/utils';
import { numberOf, textOf } from '@/common/values';
import { refusalText } from '@/common/accepted';
import type { BusinessInfo, Num } from '@/common/operations';

/** The phone's position is asked first only so the map opens where a position can be had. */
export async function onMap(merchant: BusinessInfo): Promise<void> {
  try {
    await platform.location.current('wgs84');
  } catch {
    return;
  }
  try {
    platform.location.openMap({
      latitude: numberOf(merchant.lat, NaN),
      longitude: numberOf(merchant.lng, NaN),
      name: textOf(merchant.name),
      address: textOf(merchant.address),
    });
  } catch {
    // Whether the map opens is not reported.
  }
}

/** Takes a coupon; the service's message is shown whether it was taken or refused. */
const drawing = new Set<string>();

export async function onDraw(couponId: Num | undefined): Promise<void> {
  // A second tap while the first is on its way takes nothing more.
  const key = textOf(couponId);
  if (drawing.has(key)) return;
  drawing.add(key);
  try {
    const res = await call('receiveCoupons', { id: couponId ?? '' });
    toast(refusalText(res.data, ''));
  } finally {
    drawing.delete(key);
  }
}
