// The wish's status texts and the detail pictures.
import { textOf } from '@/common/values';

export const HUB_PAGE = '/pages/new/weixinyuan/index';
export const DETAIL_PAGE = '/pages/new/weixinyuan/des/index';
export const PUBLISH_PAGE = '/pages/new/weixinyuan/fabuxinyuan/index';

/** Where a status text is shown: a card, a card on my published wishes, the detail page. */
export type StatusView = 'card' | 'mine' | 'detail';

/** Status 2 is the one a user can act on (claim). */
export const CLAIMABLE = 2;

const statusTexts: Record<string, Record<StatusView, string>> = {
  1: { card: '未审核', mine: '未审核', detail: '未审核' },
  2: { card: '去认领', mine: '审核通过', detail: '去认领' },
  3: { card: '审核未通过', mine: '审核未通过', detail: '审核未通过' },
  4: { card: '已认领', mine: '已认领', detail: '已认领' },
  5: { card: '已完成', mine: '已完成', detail: '已完成' },
};

const code = (status: unknown) => textOf(status).trim();

export function statusText(status: unknown, view: StatusView): string {
  return statusTexts[code(status)]?.[view] ?? '';
}

export const isCompleted = (status: unknown) => code(status) === '5';
export const isClaimable = (status: unknown) => code(status) === String(CLAIMABLE);

/** The detail pictures in order; an empty list gives none, and so does an empty piece. */
export function detailPictures(images: unknown): string[] {
  if (typeof images !== 'string' || images === '') return [];
  return images.split(',').filter((url) => url.trim() !== '');
}
