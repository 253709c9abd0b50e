// Code tables by parent id.
import type { Num, Paging, RowsInPayload } from './shapes';
import type { SysCodeInfo } from './records';

export interface SysCodeInfoOperations {
  getSysCodeInfoList: RowsInPayload<Paging & { pid: Num }, SysCodeInfo>;
}
