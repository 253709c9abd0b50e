// The goods card's exchange: the balance is checked on the phone, the user
// confirms, and an accepted exchange takes one unit off the card's stock.
import { platform } from '@/platform';
import { call } from '@/common/call';
import { isAccepted, refusalText } from '@/common/accepted';
import { toast } from '@/common/utils';
import { numberOf } from '@/common/values';
import type { Num } from '@/common/operations';

export const POINTS_ZONE = '/pages/new/jifenzhuanqu/index';
export const TOO_FEW_POINTS = '积分不足,无法兑换,去参加活动赢海量积分!';

export interface ExchangeGood {
  id: Num;
  integral?: Num;
  stock?: Num;
}

/**
 * "我要兑换" for a good and the user's balance. Answers the stock the card
 * shows afterwards (one less after an accepted exchange, never below 0).
 */
export async function exchangeGood(good: ExchangeGood, balance: unknown): Promise<number> {
  const stock = numberOf(good.stock);
  // Exactly the price is enough: only a negative rest is too few.
  if (numberOf(balance) - numberOf(good.integral) < 0) {
    const answer = await platform.ui.modal({ title: '提示', content: TOO_FEW_POINTS, showCancel: true });
    if (answer.confirm) platform.nav.navigateTo({ url: POINTS_ZONE });
    return stock;
  }
  const answer = await platform.ui.modal({ title: '提示', content: '请确认是否兑换', confirmText: '立即兑换' });
  if (!answer.confirm) return stock;
  const res = await call('integralExchangeCommodity', { id: good.id });
  const message = refusalText(res.data, '');
  if (message) toast(message);
  return isAccepted(res.data) && stock > 0 ? stock - 1 : stock;
}
