// Merchants' activities (no page calls them).
import type { DataOf, Num, Paging, RowsInPayload } from './shapes';

export interface BusinessActivity {
  id: Num;
  title?: string;
  image?: string;
  remark?: string;
}

/**
 * The list can be asked for without a `businessId`; the detail always needs an id.
 */
export interface BusinessActivitiesInfoOperations {
  getBusinessActivitiesInfoList: RowsInPayload<Paging & { businessId?: Num }, BusinessActivity>;
  getBusinessActivitiesInfo: DataOf<{ id: Num }, BusinessActivity>;
}
