/*
 * Feeds single rows to signupLines and checks the state text, the prize and the optional lines.
 * The prize depends on three codes together, so the table changes them around one winning
 * combination: a_status 3, zj_status 2 and status 2 or 4.
 */
import { describe, expect, it } from 'vitest';
import { signupLines, type ActivitiesMember } from './signupRow';

/**
 * Shared by nearly all cases, so a null prize there comes from the codes and not from missing
 * prize data.
 */
const prize = { exchange_code: 'DJ001', award_remark: '二等奖 运动水壶' };

describe('a row of my sign-ups', () => {
  it.each<[string, ActivitiesMember, string, boolean]>([
    ['a published prize not yet redeemed', { a_status: 3, zj_status: 2, status: 2, ...prize }, '已结束', true],
    ['a redeemed prize keeps its code', { a_status: 3, zj_status: 2, status: 4, ...prize }, '已结束', true],
    ['a prize whose winners are not published', { a_status: 3, zj_status: 1, status: 2, ...prize }, '已结束', false],
    ['a prize of an activity still running', { a_status: 2, zj_status: 2, status: 2, ...prize }, '进行中', false],
    ['codes that come as texts', { a_status: '3', zj_status: '2', status: '4', ...prize }, '已结束', true],
    ['an ended sign-up without prize', { a_status: 3, zj_status: 2, status: 1, ...prize }, '已结束', false],
    ['an activity not started reads "未开奖"', { a_status: 1, zj_status: 1, status: 1 }, '未开奖', false],
  ])('%s', (_, row, stateText, won) => {
    const lines = signupLines(row);
    expect(lines.stateText).toBe(stateText);
    expect(lines.prize).toEqual(won ? { code: 'DJ001', award: '二等奖 运动水壶' } : null);
  });

  it('shows the merchant, address and deadline only when given, the deadline as its date', () => {
    // Empty texts become null, while the title stays a text.
    expect(signupLines({ title: '登山赛', name: '', address: '', jiezhi_date: '' })).toMatchObject({ title: '登山赛', merchant: null, address: null, deadline: null });
    // The deadline does not depend on a prize: this row has none and still gives 2027-01-31, with
    // the time cut off.
    expect(signupLines({ name: '碧川市职工文化宫', address: '文化路88号', jiezhi_date: '2027-01-31 17:00:00', a_status: 2 })).toMatchObject({
      merchant: '碧川市职工文化宫',
      address: '文化路88号',
      deadline: '2027-01-31',
      prize: null,
    });
  });
});
