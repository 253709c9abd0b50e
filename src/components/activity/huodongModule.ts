// The activity card's row and its tap: open the page of the activity's type.
import { platform } from '@/platform/index';
import { activityRoute } from '@/common/activityTypes';
import { textOf } from '@/common/values';
import type { ActivityRow as ListRow } from '@/common/operations';
import { routeWith } from '@/common/routeWith';

/** An activity list row, as far as the card reads it; some lists send a null region. */
export type ActivityRow = Partial<Omit<ListRow, 'areaId'>> & { areaId?: string | null };

/** Opens the activity's page; a type without a page opens nothing. */
export function onSeeHdDec(row: ActivityRow): void {
  const route = activityRoute(row.type);
  if (!route) return;
  platform.nav.navigateTo({ url: routeWith(route, { id: textOf(row.id) }) });
}
