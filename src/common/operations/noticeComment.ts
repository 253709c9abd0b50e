// Likes, comments and shares of notices.
import type { Act, Login, Num, Paging, RowsInData } from './shapes';

export interface NoticeCommentRow {
  id: Num;
  name?: string;
  head_img?: string;
  remark?: string;
  zan_count?: Num;
  create_date?: string;
}

export interface NoticeCommentOperations {
  /** `type`: 1 like, 2 comment (with `remark`), 3 share. */
  submitNoticeComment: Login<Act<{ noticeId: Num; type: Num; remark?: string }>>;
  /** `myZan`: ids of the comments the user liked. */
  getNoticeCommentList: RowsInData<Paging & { noticeId: Num }, NoticeCommentRow, { myZan?: Num[] }>;
}
