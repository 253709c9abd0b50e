// The activity card's row and its tap: open the page of the activity's type.
import { platform } from '@/platform/index';
import { activityRoute } from '@/common/activityTypes';

/** An activity list row, as far as the card reads it. */
export interface ActivityRow {
  id?: number | string;
  type?: number | string;
  image?: string;
  title?: string;
  beginDate?: string;
  endDate?: string;
  areaId?: string | number | null;
  signupCount?: number | string;
  [key: string]: unknown;
}

/** Opens the activity's page; a type without a page opens nothing. */
export function onSeeHdDec(row: ActivityRow): void {
  const route = activityRoute(row.type);
  if (!route) return;
  platform.nav.navigateTo({ url: `${route}?id=${encodeURIComponent(String(row.id ?? ''))}` });
}
