// The points-exchange activity: the landing page's main button and the
// exchange of one activity good.
import { call } from '@/common/call';
import { reportFailure } from '@/common/failure';
import { debounce, toast } from '@/common/utils';
import { textOf } from '@/common/values';
import type { Num } from '@/common/operations';
import { statusOf } from '../landing/landing';
import { routeWith } from '@/common/routeWith';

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

export const listRoute = (id: unknown) => routeWith('/pages/new/huodongxq/jifenduihuan/list/index', { id: textOf(id) });
export const goodRoute = (id: unknown) => routeWith('/pages/new/huodongxq/jifenduihuan/des/index', { id: textOf(id) });

/** Taps closer than this to the previous one are dropped. */
export const EXCHANGE_GUARD_MS = 2000;

async function exchange(acId: Num): Promise<void> {
  const res = await call('activitiesIntegralExchangeCommodity', { acId });
  toast(textOf(res.data?.message));
}

/** The exchange button's handler: the first tap at once, none on the trailing edge. */
export function guardedExchange(): (acId: Num) => void {
  return debounce(
    (acId: Num) => {
      exchange(acId).catch(reportFailure);
    },
    EXCHANGE_GUARD_MS,
    { leading: true, trailing: false },
  );
}
