// The assisted worker's record (no page calls it).
import type { DataOf, Login, NoFields, Num } from './shapes';

export interface HelpMemberInfoOperations {
  getMyHelpMemberInfo: Login<DataOf<NoFields, { id?: Num; name?: string; status?: Num }>>;
}
