// Purchases at merchants (no page calls them).
import type { Act, DataOf, Login, Num, Paging, RowsInPayload } from './shapes';

export interface ConsumeRow {
  id: Num;
  businessName?: string;
  createDate?: string;
  score?: Num;
}

/**
 * The list takes paging alone, with no merchant id. A row may lack a score, but submitting one
 * requires it.
 */
export interface BusinessConsumeOperations {
  getMyBusinessConsumeList: Login<RowsInPayload<Paging, ConsumeRow>>;
  getBusinessConsume: Login<DataOf<{ id: Num }, ConsumeRow>>;
  submitConsumeScore: Login<Act<{ id: Num; score: Num }>>;
}
