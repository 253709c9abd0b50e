// The exchange records' tabs, the route of an order's good and its collection code.
import { routeWith } from '@/common/routeWith';

export interface OrderInfo {
  order_id?: number | string;
  order_type?: number | string;
  commodity_id?: number | string;
  acid?: number | string;
  create_date?: string;
  image?: string;
  name?: string;
  integral?: number | string;
  integral_date?: string;
  status?: number | string;
}

export const recordTabs = [
  { label: '未兑换', status: 1, state: null },
  { label: '已兑换', status: 2, state: '已兑换' },
  { label: '已过期', status: 9, state: '已过期' },
] as const;

/** The text of the code shown when the good is collected. */
export function orderQrPayload(orderId: unknown, userId: unknown): string {
  return `order_${String(orderId ?? '')}_${String(userId ?? '')}`;
}

/** The page of the order's good: a mall good or an activity good; none for other types. */
export function goodRoute(order: OrderInfo): string | null {
  switch (String(order.order_type ?? '').trim()) {
    case '2': return routeWith('/pages/new/jifenshangpinxq/index', { id: order.commodity_id ?? '' });
    case '3': return routeWith('/pages/new/huodongxq/jifenduihuan/des/index', { id: order.acid ?? '' });
    default: return null;
  }
}
