// Sending a merchant comment.
import { platform } from '@/platform';
import { call } from '@/common/call';
import { textOf } from '@/common/values';
import { result } from '@/common/result';
import { accepted } from '@/common/accepted';
import { routeWith } from '@/common/routeWith';
import type { BusinessInfo, Num } from '@/common/operations';

export const HOME_ROUTE = '/pages/shangjia/index';

export interface CommentForm {
  score: number;
  remark: string;
  images: string;
  businessId?: Num;
  businessName?: string;
}

export async function onSumbit(fromData: CommentForm, images: readonly string[], datas: BusinessInfo): Promise<boolean> {
  // The addresses go into the form before the check, so `isComment` judges the value that is sent:
  // ['a', 'b'] becomes 'a,b' and an empty list becomes ''.
  fromData.images = images.join(',');
  if (!result.isComment(fromData)) return false;
  fromData.businessId = datas.id;
  fromData.businessName = datas.name;
  // The later key wins over the spread, so a merchant without an id sends '' instead of undefined.
  const res = await call('submitBusinessComment', { ...fromData, businessId: datas.id ?? '' });
  const message = textOf(res.data?.message);
  if (!accepted(res.data)) return false;
  // Awaited so that the form is replaced only after the user has answered the message.
  await platform.ui.modal({ title: '提示', content: message, showCancel: false });
  platform.nav.redirectTo({ url: routeWith(HOME_ROUTE, { id: datas.id }) });
  return true;
}
