// Follow-up questions of a consultation.
import type { Act, Login, Num, Paging, RowsInPayload } from './shapes';

/**
 * Rows use underscored names while the requests below use camel case, so a row cannot be passed on
 * as a request unchanged.
 */
export interface FollowUpRow {
  result_id: Num;
  remark?: string;
  /** 1 waiting, 2 answered. */
  status?: Num;
  layername?: string;
  back_remark?: string;
}

export interface OnlineEnquiryResultOperations {
  /**
   * `onlineEnquiryId` is required, so follow-ups are listed per consultation.
   */
  getOnlineEnquiryResultList: RowsInPayload<Paging & { onlineEnquiryId: Num }, FollowUpRow>;
  submitOnlineEnquiryResult: Login<Act<{ onlineEnquiryId: Num; remark: string }>>;
  onlineEnquiryResultBack: Login<Act<{ id: Num; backRemark: string }>>;
}
