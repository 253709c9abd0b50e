// The federation's letter box.
import type { Act, Login, Num, Paging, RowsInPayload } from './shapes';

export interface MailBoxRow {
  id: Num;
  liuyanrenimg?: string;
  remark?: string;
  create_date?: string;
  result_date?: string;
  result_remark?: string;
}

export interface MailBoxOperations {
  /**
   * Carries no `login` mark, unlike the two calls below, so its key stays out of `LoginKey`; the
   * rows have the same shape as the user's own.
   */
  getMailBoxList: RowsInPayload<Paging, MailBoxRow>;
  submitMailBox: Login<Act<{ remark: string }>>;
  getMyMailBoxList: Login<RowsInPayload<Paging, MailBoxRow>>;
}
