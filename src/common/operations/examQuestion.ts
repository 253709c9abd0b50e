/*
 * Types the logged-in call that fetches one paper's questions as a bare array, without paging
 * fields.
 */
import type { Login, Num, RowsInPayload } from './shapes';
import type { ExamQuestion } from './records';

export interface ExamQuestionOperations {
  getExamQuestionList: Login<RowsInPayload<{ paperId: Num }, ExamQuestion>>;
}
