// Reading points.
import type { Act, Login, NoFields, Num } from './shapes';

export interface NoticeReadInfoOperations {
  readIntegral: Login<Act<{ noticeId: Num }>>;
  /**
   * `count` sits beside the outcome fields, may be absent and may be text such as "3".
   */
  getDayReadCount: Login<Act<NoFields, { count?: Num }>>;
}
