/*
 * Types the request and the rows of one paged list of points changes, whose row fields are all
 * optional.
 */
import type { Login, Num, Paging, RowsInPayload } from './shapes';

export interface PointsChangeRow {
  remark?: string;
  createDate?: string;
  /** Signed text: "+5", "-200". */
  integral?: Num;
}

export interface SysUserIntegralOperations {
  /** `type` 7: the volunteer points. */
  getSysUserIntegralList: Login<RowsInPayload<Paging & { type?: Num }, PointsChangeRow>>;
}
