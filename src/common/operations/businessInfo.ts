// Merchants and the settle-in application.
import type { Act, Login, NoFields, Num, Op, Paging, RowsInPayload } from './shapes';
import type { BusinessInfo } from './records';

export interface SettleIn {
  name: string;
  address: string;
  lng?: string;
  lat?: string;
  type?: Num;
  typeName?: string;
  phone: string;
  remark?: string;
  image?: string;
  licenseImage?: string;
  images?: string;
}

export interface BusinessInfoOperations {
  getBusinessInfoList: RowsInPayload<Paging & { name?: string; type?: Num; areaId?: string; activitiesStatus?: Num; isTop?: Num; lng?: Num; lat?: Num }, BusinessInfo>;
  /** The payload is the merchant itself (empty when unknown). */
  getBusinessInfo: Op<{ id: Num }, BusinessInfo>;
  settledBusinessInfo: Login<Act<SettleIn>>;
  /** `error_code` 1 accepted, 2 in review, 3 turned down, other: no application; `message` says which. */
  getMyBusinessInfo: Login<Act<NoFields>>;
  getBusinessStatus: Login<Act<NoFields>>;
}
