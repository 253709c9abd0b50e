// Consultations of the legal and psychology services.
import type { Act, Login, Num, Op, Outcome, Paging, RowsInPayload } from './shapes';
import type { OnlineEnquiry } from './records';

export interface EnquiryDetail extends Outcome {
  id?: Num;
  remark?: string;
  create_date?: string;
  read_count?: Num;
  /** 1 waiting, 2 answered, 3 followed up. */
  status?: Num;
  layername?: string;
  back_remark?: string;
  back_date?: string;
  /** 2 when it has follow-up questions. */
  is_zhui?: Num;
}

export interface OnlineEnquiryOperations {
  /** `type` 1 legal, 2 psychology; `isHot` 2 the answered ones. */
  getOnlineEnquiryList: RowsInPayload<Paging & { type?: Num; isHot?: Num }, OnlineEnquiry>;
  /** The payload is the consultation itself (empty when unknown). */
  getOnlineEnquiry: Op<{ id: Num }, EnquiryDetail>;
  submitOnlineEnquiry: Login<Act<{ remark: string; type: Num }>>;
  getMyOnlineEnquiryList: Login<RowsInPayload<Paging & { type?: Num }, OnlineEnquiry>>;
  /** A lawyer's answer. */
  onlineEnquiryBack: Login<Act<{ id: Num; backRemark: string }>>;
}
