// The form of a form activity: up to eight fields `name1`.. with their limits.
import type { Num, RowsInData } from './shapes';

export interface ActivityForm {
  id?: Num;
  activitiesId?: Num;
  [k: `name${number}`]: string | undefined;
  [k: `placeholder${number}`]: string | undefined;
  [k: `type${number}`]: Num | undefined;
  [k: `count${number}`]: Num | undefined;
  [k: `maxCount${number}`]: Num | undefined;
}

export interface ActivitiesFormOperations {
  getActivitiesFormInfoList: RowsInData<{ activitiesId: Num }, ActivityForm>;
}
