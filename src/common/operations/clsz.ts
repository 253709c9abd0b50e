// The work-review site.
import type { Act, Login, NoFields } from './shapes';

export interface ClszOperations {
  /** `url` empty: the user has no page there. */
  getCode: Login<Act<NoFields, { url?: string }>>;
}
