// Quizzes and surveys.
import type { Act, Login, Num, Op, Outcome, Paging, RowsInPayload } from './shapes';
import type { ExamPaper } from './records';

export interface ExamPaperOperations {
  getExamPaperList: Login<RowsInPayload<Paging, ExamPaper>>;
  /** The payload is the paper itself. */
  getExamPaper: Login<Op<{ id: Num }, Outcome & Partial<ExamPaper>>>;
  /** `isYd` 1: answered already. */
  beginExam: Login<Act<{ id: Num }, { isYd?: Num }>>;
  /** One `questionId` and `chooseAnswer` per question, in order. */
  endExam: Login<Act<{ id: Num; questionId: Num[]; chooseAnswer: string[]; beginTime?: Date | string }, { score?: Num; integral?: Num }>>;
}
