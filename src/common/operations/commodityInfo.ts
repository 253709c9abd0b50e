// The points shop and merchants' goods.
import type { DataOf, Num, Paging, RowsInPayload } from './shapes';
import type { CommodityInfo } from './records';

export interface CommodityInfoOperations {
  /** `businessId`: a merchant's goods; `isIntegral` 1: the points shop. */
  getCommodityInfoList: RowsInPayload<Paging & { businessId?: Num; isIntegral?: Num }, CommodityInfo>;
  getCommodityInfo: DataOf<{ id: Num }, Partial<CommodityInfo>>;
}
