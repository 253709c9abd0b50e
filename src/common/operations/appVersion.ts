// The published app version.
import type { Act, NoFields, Num } from './shapes';

export interface AppVersionOperations {
  /** `status` non-zero: the iOS build is through review. */
  getAppVersion: Act<NoFields, { visionCode?: Num; downloadUrl?: string; signature?: string; status?: Num }>;
}
