// The goods of a points-exchange activity.
import type { DataOf, Num, Paging, RowsInData } from './shapes';
import type { CommodityInfo } from './records';

export interface ActivityGoodRow {
  id: Num;
  activityId?: Num;
  image?: string;
  name?: string;
  price?: Num;
  count?: Num;
}

/**
 * The list is paged within one activity; the detail takes only the good's own id and may add a
 * `commodityInfo` with any of its fields absent.
 */
export interface ActivitiesCommodityOperations {
  getActivitiesCommodityList: RowsInData<Paging & { activityId: Num }, ActivityGoodRow>;
  getActivitiesCommodity: DataOf<{ id: Num }, ActivityGoodRow, { commodityInfo?: Partial<CommodityInfo> }>;
}
