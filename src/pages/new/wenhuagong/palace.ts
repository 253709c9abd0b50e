// The culture palace's sections: notices of type "28" by section, each list
// reloaded from page 1 on every show.
import { platform } from '@/platform';
import { onShow } from '@/platform/runtime/context';
import { usePagedList } from '@/common/pagedList';
import { routeWith } from '@/common/routeWith';
import { textOf } from '@/common/values';

export const PALACE_TYPE = '28';
export const SECTIONS = { cards: 105139, school: 105140, park: 105141, policy: 105142, news: 105143 } as const;
export const DETAIL_PAGE = '/pages/new/wenhuagong/des';

export interface PalaceRow {
  id?: unknown;
  title?: string;
  image?: string;
  pubdate?: string;
}

/**
 * The palace's own end-text rule: the first page leaves "没有数据了", each
 * further page with rows reads "加载中", an empty page "没有数据了" again.
 */
export const palaceRowsText = (page: number): string | undefined => (page !== 1 ? '加载中' : undefined);

export function usePalaceSection(noticeType: number, pullDown: boolean) {
  const list = usePagedList({
    operation: 'getNoticeInfoList',
    filters: () => ({ type: PALACE_TYPE, noticeType }),
    rowsText: palaceRowsText,
    loadingWord: false,
    pullDown: 'delayed',
    hook: { reachBottom: true, pullDown },
  });
  onShow(() => void list.reload());
  return list;
}

export function openDetail(row: PalaceRow | undefined): void {
  if (!row) return;
  platform.nav.navigateTo({ url: routeWith(DETAIL_PAGE, { id: textOf(row.id) }) });
}
