// Account cancellation; the pages read the envelope's own `msg`.
import type { Act, DataOf, Id, Login, NoFields } from './shapes';

export interface CancellationOperations {
  applyCancellation: Login<Act<NoFields>>;
  /** `data` null: no request pending. */
  getCancellationInfo: Login<DataOf<NoFields, { id: number | string; createTime?: string } | null>>;
  revokeCancellation: Login<Act<Id>>;
}
