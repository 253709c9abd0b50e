// The exchange records' tabs, the route of an order's good and its collection code.
import { routeWith } from '@/common/routeWith';
import { textOf } from '@/common/values';
import type { Row } from '@/common/operations';

/** An order; the popup's order is empty until one is tapped. */
export type OrderInfo = Partial<Row<'getIntegralOrder'>>;

export const recordTabs = [
  { label: '未兑换', status: 1, state: null },
  { label: '已兑换', status: 2, state: '已兑换' },
  { label: '已过期', status: 9, state: '已过期' },
] as const;

/** The text of the code shown when the good is collected. */
export function orderQrPayload(orderId: unknown, userId: unknown): string {
  return `order_${textOf(orderId)}_${textOf(userId)}`;
}

/** The page of the order's good: a mall good or an activity good; none for other types. */
export function goodRoute(order: OrderInfo): string | null {
  switch (textOf(order.order_type).trim()) {
    case '2':
      return routeWith('/pages/new/jifenshangpinxq/index', { id: order.commodity_id ?? '' });
    case '3':
      return routeWith('/pages/new/huodongxq/jifenduihuan/des/index', { id: order.acid ?? '' });
    default:
      return null;
  }
}
