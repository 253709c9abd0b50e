// Comments on activities.
import type { Act, Login, Num, Paging, RowsInPayload } from './shapes';

/**
 * A comment and its reply share one row, so the reply fields may be missing.
 */
export interface ActivityCommentRow {
  pinglunren?: string;
  pinglunrenimg?: string;
  create_date?: string;
  remark?: string;
  huifuren?: string;
  huifurenimg?: string;
  reply_date?: string;
  reply_remark?: string;
}

/**
 * Only submitting is wrapped in `Login`; the list is typed without it.
 */
export interface ActivitiesMemberCommentOperations {
  getActivitiesMemberCommentList: RowsInPayload<Paging & { activitiesId: Num }, ActivityCommentRow>;
  submitActivitiesMemberComment: Login<Act<{ activitiesId: Num; remark: string }>>;
}
