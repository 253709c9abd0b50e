// Units by name.
import type { Login, Num, Paging, RowsInPayload } from './shapes';

export interface UnitRow {
  id: Num;
  name?: string;
  unionName?: string;
}

/**
 * `name` must be sent, while a returned row may lack both `name` and `unionName`.
 */
export interface UnitInfoOperations {
  getUnitByName: Login<RowsInPayload<Paging & { name: string }, UnitRow>>;
}
