// The settle-in application: the picked address into the form, and sending it.
import { platform } from '@/platform';
import { call } from '@/common/call';
import { textOf } from '@/common/values';
import { result } from '@/common/result';
import { isEmptyVal } from '@/common/validate';
import { accepted } from '@/common/accepted';

export const BENEFITS_TAB = '/pages/tabBar/purchase/index';

export interface Application {
  name: string;
  address: string;
  lng: string;
  lat: string;
  type: string | number;
  typeName: string;
  phone: string;
  remark: string;
  image: string;
  licenseImage: string;
  images: string;
}

export const emptyApplication = (): Application => ({
  name: '',
  address: '',
  lng: '',
  lat: '',
  type: '',
  typeName: '',
  phone: '',
  remark: '',
  image: '',
  licenseImage: '',
  images: '',
});

/** The last picked place fills the address and its point; its name is not sent. */
export function applyMapData(fromData: Application, mapData: { location?: string; name?: string; district?: string }): void {
  if (isEmptyVal(mapData)) return;
  // A location of "119.871,28.437" splits into lng "119.871" and lat "28.437", longitude first. A
  // text without a comma leaves lat at its default, an empty text.
  const [lng = '', lat = ''] = textOf(mapData.location).split(',');
  fromData.lng = lng;
  fromData.lat = lat;
  fromData.address = textOf(mapData.district);
}

export async function onSumbit(fromData: Application, images: readonly string[]): Promise<boolean> {
  // The joined pictures are written onto the caller's form before the check, so the form keeps
  // them even when the application is not sent.
  fromData.images = images.join(',');
  if (!result.isSettled(fromData)) return false;
  const res = await call('settledBusinessInfo', { ...fromData });
  const message = textOf(res.data?.message);
  if (!accepted(res.data)) return false;
  // Awaiting the modal holds the tab switch back until the user has answered it. A reply that is
  // not accepted has already returned false, so it opens no modal here and switches no tab.
  await platform.ui.modal({ title: '提示', content: message, showCancel: false });
  platform.nav.switchTab({ url: BENEFITS_TAB });
  return true;
}
