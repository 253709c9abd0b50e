/*
 * Checks the wallet's rules as plain functions: QR payloads, prize state around the deadline, and
 * the address that is sent. The current time is passed in as an argument, so no fake clock is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, countyOptions, couponCode, prizeCode, prizeState, type RecipientForm } from './wallet';

describe('QR payloads', () => {
  // A missing exchange code leaves the trailing underscore, so the payload keeps its four parts.
  it.each([
    ['prize', prizeCode({ id: 77, exchange_code: 'ZP123' }, 18), 'activities_77_18_ZP123'],
    ['prize without a code', prizeCode({ id: 77 }, 18), 'activities_77_18_'],
    ['coupon', couponCode({ id: 91, couponsId: 12 }, 18), 'coupons_91_18_12'],
  ])('%s', (_name, payload, expected) => {
    expect(payload).toBe(expected);
  });
});

describe('prize state by deadline', () => {
  const deadline = '2027-01-31 17:00:00';
  // Month 0 is January. The time is built as local time because deadlineOf reads the row's text
  // that way too.
  const at = new Date(2027, 0, 31, 17, 0, 0).getTime();
  // Expiry needs a time strictly after the deadline: at offset 0 the prize still counts, and 1 ms
  // later even a redeemed one reads as expired.
  it.each([
    [2, -1, '未兑奖', false],
    [4, -1, '已兑奖', true],
    ['4', 0, '已兑奖', true],
    [2, 1, '已过期', false],
    [4, 1, '已过期', false],
  ])('status %s, %i ms from the deadline: %s', (status, offset, text, highlighted) => {
    expect(prizeState({ status, jiezhi_date: deadline }, at + offset)).toEqual({ text, highlighted });
  });
});

describe('the recipient address', () => {
  it('is the city, the county and the typed address, built from the fields each time', () => {
    const form: RecipientForm = { receiveName: '', receivePhone: '', county: '云泽区', receiveAddress: '文化路12号', giftType: '' };
    expect(addressOf(form)).toBe('碧川云泽区文化路12号');
    // The second call must give the same text, as addressOf leaves the form unchanged.
    expect(addressOf(form)).toBe('碧川云泽区文化路12号');
    expect(form.receiveAddress).toBe('文化路12号');
  });

  it('the county select lists six entries "1" to "6"', () => {
    expect(countyOptions.map((o) => o.value)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(countyOptions[0].text).toBe('澜山区');
  });
});
