import type { Act, Login, Num } from './shapes';

export interface NoticeCommentZanOperations {
  submitNoticeCommentZan: Login<Act<{ noticeCommentId: Num }>>;
}
