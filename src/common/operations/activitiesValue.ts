// The answers of a form activity.
import type { Act, Login, Num } from './shapes';

/**
 * Each value is optional, as a form may have fewer than eight fields.
 */
export interface ActivitiesValueOperations {
  submitActivitiesValue: Login<
    Act<{
      activitiesId: Num;
      value1?: string;
      value2?: string;
      value3?: string;
      value4?: string;
      value5?: string;
      value6?: string;
      value7?: string;
      value8?: string;
    }>
  >;
  /**
   * Unlike the submission, not wrapped in `Login`.
   */
  getUserActivitiesValueCount: Act<{ activitiesId: Num }, { count?: Num }>;
}
