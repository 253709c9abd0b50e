// Online training.
import type { Login, Num, Op, Outcome, Paging, RowsInPayload } from './shapes';

export interface TrainingItem {
  id: Num;
  title?: string;
  image?: string;
  remark?: string;
  createDate?: string;
  url?: string;
}

export interface OnlineTrainingOperations {
  getOnlineTrainingList: Login<RowsInPayload<Paging, TrainingItem>>;
  /** The payload is the training item itself. */
  getOnlineTraining: Login<Op<{ id: Num }, Outcome & Partial<TrainingItem>>>;
}
