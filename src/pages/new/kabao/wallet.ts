// The card wallet's rules: a prize's state by its deadline, the QR payloads,
// the county select, and sending the prize recipient form.
import { platform } from '@/platform';
import { call } from '@/common/call';
import { codeOf, textOf } from '@/common/values';
import type { Num, PrizeRow as PrizeRecord, UserCoupon } from '@/common/operations';

/** A prize row; the popup's row is empty until one is tapped. */
export type PrizeRow = Partial<PrizeRecord>;
export type CouponHolding = Partial<UserCoupon>;
import { isAddressee } from '@/common/result';
import { toast } from '@/common/utils';
import { isAccepted } from '@/common/accepted';
import { CITY_NAME, districts } from '@/common/regions';

export interface RecipientForm {
  receiveName: string;
  receivePhone: string;
  county: string;
  receiveAddress: string;
  giftType: string;
  id?: Num;
}

const text = textOf;

/** The deadline read as local time on the phone's clock; NaN when there is none. */
export function deadlineOf(row: PrizeRow): number {
  return new Date(text(row.jiezhi_date).replace(/-/g, '/')).getTime();
}

/** Past the deadline, whatever the status. A row without a readable deadline never expires. */
export function isExpired(row: PrizeRow, now: number): boolean {
  return now > deadlineOf(row);
}

export interface PrizeState {
  text: string;
  highlighted: boolean;
}

export function prizeState(row: PrizeRow, now: number): PrizeState | null {
  if (isExpired(row, now)) return { text: '已过期', highlighted: false };
  const s = codeOf(row.status);
  if (s === '2') return { text: '未兑奖', highlighted: false };
  if (s === '4') return { text: '已兑奖', highlighted: true };
  return null;
}

export const prizeCode = (row: PrizeRow, userId: unknown) => `activities_${text(row.id)}_${text(userId)}_${text(row.exchange_code)}`;

export const couponCode = (row: CouponHolding, userId: unknown) => `coupons_${text(row.id)}_${text(userId)}_${text(row.couponsId)}`;

/** The six counties and districts of the select, "1" to "6". */
export const countyOptions = districts.slice(0, 6).map((r, i) => ({ value: String(i + 1), text: r.name }));

/** The address sent: built anew from the fields, so a second try sends the same text. */
export const addressOf = (form: RecipientForm) => CITY_NAME + form.county + form.receiveAddress;

export const WALLET_ROUTE = '/pages/new/kabao/index';
const REOPEN_MS = 500;

/**
 * Sends the form for a prize; when accepted, reopens the wallet 500 ms later
 * through `later` (the page's timers). Answers whether it was accepted.
 */
export async function submitAddress(form: RecipientForm, prize: PrizeRow, later: (ms: number, fn: () => void) => void): Promise<boolean> {
  if (!isAddressee(form)) return false;
  form.id = prize.id;
  const fields: { id: Num; receiveName: string; receivePhone: string; county: string; receiveAddress: string; giftType?: string } = {
    id: prize.id ?? '',
    receiveName: form.receiveName,
    receivePhone: form.receivePhone,
    county: form.county,
    receiveAddress: addressOf(form),
  };
  if (form.giftType !== '') fields.giftType = form.giftType;
  const res = await call('submitPrizeAddress', fields);
  toast(text(res.data?.message));
  if (!isAccepted(res.data)) return false;
  later(REOPEN_MS, () => platform.nav.redirectTo({ url: WALLET_ROUTE }));
  return true;
}
