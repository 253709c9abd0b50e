// Papers taken and the paper ranking.
import type { Login, Num, Paging, RowsInPayload } from './shapes';

export interface ExamLogRow {
  /**
   * Rows carry no `id`; the paper is identified by this field, the same name `getExamRank` takes.
   */
  paperId: Num;
  name?: string;
  status?: Num;
  begin_date?: string;
  end_date?: string;
  join_count?: Num;
}

export interface ExamRankRow {
  head_img?: string;
  name?: string;
  score?: Num;
}

export interface ExamLogOperations {
  getExamLogList: Login<RowsInPayload<Paging, ExamLogRow>>;
  /**
   * `paperId` is required, so each call ranks one paper.
   */
  getExamRank: Login<RowsInPayload<Paging & { paperId: Num }, ExamRankRow>>;
}
