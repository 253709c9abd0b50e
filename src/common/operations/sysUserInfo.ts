// Accounts: registration, log-in, the user record, password and phone, rankings.
import type { Act, DataOf, Login, NoFields, Num, Op, Outcome, Paging, RowsInPayload } from './shapes';
import type { RankRow, UserInfo } from './records';

/**
 * Holds the fields both registration calls share; it is not exported, so other modules meet it
 * only through the operations below.
 */
interface Registration {
  name: string;
  phone: string;
  password: string;
  shortCode: string;
  recommendPhone?: string;
}

/** A log-in's answer: the token on success. */
export type LoginAnswer = Outcome & { token?: string };

export interface SysUserInfoOperations {
  appRegister: Act<Registration>;
  /** `sendType` once a code was asked for. */
  userRegister: Act<Registration & { sendType?: string }>;
  editSysUserInfo: Login<Act<{ name: string; headImg: string }>>;
  /**
   * `password` is the one field the type insists on; a caller may send `loginname` or `phone`.
   */
  appLogin: Op<{ loginname?: string; phone?: string; password: string }, LoginAnswer>;
  /**
   * `token` is optional in the answer, so a caller has to check for it before storing or sending
   * it.
   */
  phoneLogin: Op<{ phone: string; shortCode: string; sendType?: string }, LoginAnswer>;
  findPassword: Act<{ phone: string; shortCode: string; password: string }>;
  /**
   * The flag lies beside `data`, not in the user record; it may arrive as text, and "0" would
   * count as true in a plain truth test.
   */
  getSysUserInfo: Login<DataOf<NoFields, UserInfo, { isBitrhday?: boolean | Num }>>;
  /** Answers 0 for success. */
  updatePassword: Login<Act<{ password: string; newPassword: string; newPassword1: string }>>;
  /** Answers 0 for success. */
  updatePhone: Login<Act<{ password: string; phone: string; newPhone: string; shortCode: string }>>;
  getExamIntegralRank: Login<RowsInPayload<Paging, RankRow & { integralExam?: Num }>>;
  /**
   * The one ranking without a `login` mark; the four rankings each name their points field
   * differently, so shared code needs the field name per ranking.
   */
  getMovementIntegralRank: RowsInPayload<Paging, RankRow & { integralMove?: Num }>;
  getIntegralRank: Login<RowsInPayload<Paging, RankRow & { integral?: Num }>>;
  appLogout: Login<Act<NoFields>>;
  getVolunteersIntegralRank: Login<RowsInPayload<Paging, RankRow & { integralVolunteers?: Num }>>;
  getOpenUserInfo: DataOf<{ id: Num }, { name?: string; unionName?: string; unitName?: string }>;
  checkUserMember: Login<Act<{ name: string; cardNo: string }>>;
}
