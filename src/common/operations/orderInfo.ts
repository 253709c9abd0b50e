// Points exchanges and the user's orders.
import type { Act, Login, Num, Paging, RowsInData } from './shapes';

export interface OrderRow {
  order_id: Num;
  /** 2 the points shop, 3 an exchange activity. */
  order_type?: Num;
  commodity_id?: Num;
  acid?: Num;
  create_date?: string;
  image?: string;
  name?: string;
  integral?: Num;
  integral_date?: string;
  /** 1 to collect, 2 collected, 9 expired. */
  status?: Num;
}

export interface OrderInfoOperations {
  integralExchangeCommodity: Login<Act<{ id: Num }>>;
  getIntegralOrder: Login<RowsInData<Paging & { status?: Num }, OrderRow>>;
  activitiesIntegralExchangeCommodity: Login<Act<{ acId: Num }>>;
}
