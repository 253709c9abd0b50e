// Moving one's membership to another unit.
import type { Act, Login, Num, Paging, RowsInPayload } from './shapes';

export interface MemberMoveRow {
  id: Num;
  inUnitId?: Num;
  inUnitName?: string;
  /** 1 in review, 2 passed, 3 rejected. */
  status?: Num;
  createTime?: string;
}

export interface MemberMoveOperations {
  submitMemberMove: Login<Act<{ inUnitId: Num; phone?: string; shortCode: string; inUnitName?: string }>>;
  getMemberMoveList: Login<RowsInPayload<Paging, MemberMoveRow>>;
}
