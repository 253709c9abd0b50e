// What the home tab derives from its lists, and where its activity strip leads.
import { platform } from '@/platform';
import { homeActivityRoute } from '@/common/activityTypes';
import type { ActivityRow } from '@/components/activity/huodongModule';
import { routeWith } from '@/common/routeWith';
import { textOf } from '@/common/values';

export type { ActivityRow };

export const TICKER_SLIDES = 5;

// The carousel's position: the app asks for it at start too (`common/startPages.ts`).
export { HOME_BANNER_POSITION } from '@/common/startPages';

/** Five slides of two titles each: slide k holds rows 2k and 2k+1; missing rows leave gaps. */
export function tickerSlides<T>(rows: readonly T[]): (T | undefined)[][] {
  return Array.from({ length: TICKER_SLIDES }, (_, k) => [rows[2 * k], rows[2 * k + 1]]);
}

/** The grid: entries 0 to 4 in the first row, 5 to 13 in the second block. */
export function channelGroups<T>(navList: readonly T[]): { first: T[]; second: T[] } {
  return { first: navList.slice(0, 5), second: navList.slice(5, 14) };
}

/** Opens the activity of the strip by its type; types the strip does not know open nothing. */
export function onPageHd(item: ActivityRow | undefined): void {
  if (!item) return;
  const route = homeActivityRoute(item.type);
  if (route) platform.nav.navigateTo({ url: routeWith(route, { id: textOf(item.id) }) });
}
