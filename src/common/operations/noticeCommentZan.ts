/*
 * Types the logged-in call by which a user likes a comment on a notice.
 */
import type { Act, Login, Num } from './shapes';

export interface NoticeCommentZanOperations {
  /** `type` 1: a like. */
  submitNoticeCommentZan: Login<Act<{ noticeCommentId: Num; type?: Num }>>;
}
