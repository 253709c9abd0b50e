// The points-exchange activity: the landing page's main button and the
// exchange of one activity good.
import { $api } from '@/common/request';
import { interfaces } from '@/common/interfaces';
import { debounce, toast } from '@/common/utils';
import { statusOf } from '../landing/landing';

export interface ExchangeButton {
  label: string;
  /** Whether a tap opens the goods list. */
  opens: boolean;
}

const BUTTONS: Record<string, ExchangeButton> = {
  1: { label: '未开始', opens: false },
  3: { label: '已结束', opens: false },
};
const RUNNING: ExchangeButton = { label: '去兑换', opens: true };

/** "去兑换" while running and before the activity has loaded. */
export function exchangeButton(info: { status?: unknown }): ExchangeButton {
  return BUTTONS[statusOf(info)] ?? RUNNING;
}

export const listRoute = (id: unknown) => `/pages/new/huodongxq/jifenduihuan/list/index?id=${encodeURIComponent(String(id ?? ''))}`;
export const goodRoute = (id: unknown) => `/pages/new/huodongxq/jifenduihuan/des/index?id=${encodeURIComponent(String(id ?? ''))}`;

/** Taps closer than this to the previous one are dropped. */
export const EXCHANGE_GUARD_MS = 2000;

async function exchange(acId: unknown): Promise<void> {
  const res = await $api(interfaces.activitiesIntegralExchangeCommodity, { acId });
  toast(String(res.data?.message ?? ''));
}

/** The exchange button's handler: the first tap at once, none on the trailing edge. */
export function guardedExchange(): (acId: unknown) => void {
  return debounce((acId: unknown) => {
    exchange(acId).catch((e) => console.error('[exchange]', e));
  }, EXCHANGE_GUARD_MS, { leading: true, trailing: false });
}
