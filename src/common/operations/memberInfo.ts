// Union membership: joining, the member record, the member count.
import type { Act, DataOf, Login, NoFields, Num } from './shapes';

export interface MemberRecord {
  name?: string;
  sex?: string;
  nationalName?: string;
  unionName?: string;
  unitName?: string;
}

export interface MemberInfoOperations {
  checkMemberInfo: Login<Act<{ name?: string; cardNo?: string }>>;
  /** `shortCode` and `sendType` only once typed or asked for: the service decides. */
  memberInfoApplication: Login<
    Act<{
      unitId: Num;
      dwName?: string;
      name: string;
      cardNo: string;
      phone: string;
      applicationImage: string;
      shortCode?: string;
      sendType?: string;
    }>
  >;
  getMemberInfo: Login<DataOf<NoFields, MemberRecord>>;
  /** `status`: 1 passed, 2 in review, 3 rejected. */
  getMemberInfoApplication: Login<Act<NoFields, { status?: Num; createTime?: string }>>;
  editMemberCardNo: Login<Act<{ cardNo: string }>>;
  /** `isReg` 1 counts every registered user, else members only. */
  getMemberCount: Act<{ isReg?: Num }, { totalCount?: Num }>;
}
