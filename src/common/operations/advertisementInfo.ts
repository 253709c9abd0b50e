// Banners by advertisement position.
import type { Num, RowsInData } from './shapes';
import type { AdvertisementInfo } from './records';

/**
 * Shared by both operations below, so a change here alters both.
 */
type ByPosition = RowsInData<{ advertisementPositionId: Num }, AdvertisementInfo>;

export interface AdvertisementInfoOperations {
  getBanner: ByPosition;
  getAdvertisementInfoByPid: ByPosition;
}
