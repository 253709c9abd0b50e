/*
 * Types the submission of a merchant comment, with score and remark required.
 */
import type { Act, Login, Num } from './shapes';

export interface BusinessCommentOperations {
  submitBusinessComment: Login<Act<{ businessId: Num; businessName?: string; score: Num; remark: string; images?: string }>>;
}
