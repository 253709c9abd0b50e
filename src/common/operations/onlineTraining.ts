// Online training.
import type { Login, Num, Op, Outcome, Paging, RowsInPayload } from './shapes';

export interface TrainingItem {
  id: Num;
  name?: string;
  image?: string;
  remark?: string;
  createDate?: string;
  readCount?: Num;
  /** An attachment when `type` is 104950, else a video. */
  url?: string;
  type?: Num;
}

export interface OnlineTrainingOperations {
  getOnlineTrainingList: Login<RowsInPayload<Paging, TrainingItem>>;
  /** The payload is the training item itself. */
  getOnlineTraining: Login<Op<{ id: Num }, Outcome & Partial<TrainingItem>>>;
}
