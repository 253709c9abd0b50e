// The benefits tab's rules: the split of the merchant types, banner links and
// the settle-in entry by the state of the user's application.
import { openLink } from '@/common/openLink';
import { routeWith } from '@/common/routeWith';
import { textOf } from '@/common/values';
import type { SysCodeInfo } from '@/common/operations';

export const FIRST_ROW = 5;

export function splitTypes(types: readonly SysCodeInfo[]): { navTopList: SysCodeInfo[]; navList: SysCodeInfo[] } {
  return { navTopList: types.slice(0, FIRST_ROW), navList: types.slice(FIRST_ROW) };
}

/** The link rule of banners, except that a link shorter than 4 characters does nothing. */
export function onBanner(link: unknown): void {
  if (typeof link !== 'string' || link.length < 4) return;
  openLink({ link_url: link });
}

export const NO_APPLICATION = 10001;

/** Where "商家入驻" leads for an answer of getMyBusinessInfo. */
export function settleInRoute(errorCode: unknown, message: unknown): string {
  if (textOf(errorCode).trim() === String(NO_APPLICATION)) return '/pages/new/shangjiaruzhu/index';
  // Encoded: the service's text must not add fields to the route's query.
  return routeWith('/pages/new/ruzhush/index', { type: errorCode ?? '', message: message ?? '' });
}
