// Sending a merchant comment.
import { platform } from '@/platform';
import { $api } from '@/common/request';
import { interfaces } from '@/common/interfaces';
import { result } from '@/common/result';
import { toast } from '@/common/utils';
import { isAccepted } from '@/common/accepted';
import { routeWith } from '@/common/routeWith';
import type { MerchantRecord } from '@/common/merchant/merchant';

export const HOME_ROUTE = '/pages/shangjia/index';

export interface CommentForm {
  score: number;
  remark: string;
  images: string;
  businessId?: number | string;
  businessName?: string;
}

export async function onSumbit(fromData: CommentForm, images: readonly string[], datas: MerchantRecord): Promise<boolean> {
  fromData.images = images.join(',');
  if (!result.isComment(fromData)) return false;
  fromData.businessId = datas.id;
  fromData.businessName = datas.name;
  const res = await $api(interfaces.submitBusinessComment, { ...fromData });
  const message = String(res.data?.message ?? '');
  if (!isAccepted(res.data)) {
    toast(message);
    return false;
  }
  await platform.ui.modal({ title: '提示', content: message, showCancel: false });
  platform.nav.redirectTo({ url: routeWith(HOME_ROUTE, { id: datas.id }) });
  return true;
}
