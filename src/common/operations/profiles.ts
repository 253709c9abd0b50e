// The outside shop's categories and goods (no page calls them).
import type { Act, NoFields } from './shapes';

export interface ProfilesOperations {
  getCategory: Act<NoFields, { data?: unknown[] }>;
  getGoods: Act<NoFields, { data?: unknown[] }>;
}
