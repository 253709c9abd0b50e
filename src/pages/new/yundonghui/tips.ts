// The sports tips: notices of type 18, ten a page.
import { usePagedList, type ListBehaviour } from '@/common/pagedList';
import type { Row } from '@/common/operations';

export type TipRow = Row<'getNoticeInfoList'>;

export const TIPS_TYPE = 18;

export function useTips(hook: ListBehaviour['hook']) {
  return usePagedList({
    operation: 'getNoticeInfoList',
    filters: () => ({ type: TIPS_TYPE }),
    endText: '没有数据了......',
    startText: '没有数据了',
    hook,
  });
}
