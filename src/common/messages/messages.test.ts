/*
 * Checks the two row helpers with codes given as numbers and as text.
 */
import { describe, expect, it } from 'vitest';
import { isUnread, typeLabel } from './messages';

describe('message labels', () => {
  // 7 runs past the list's end; 'length' would read the array's own property if the digits test
  // did not stop it.
  it.each([
    [1, '系统通知'],
    ['2', '中奖通知'],
    [3, '活动通知'],
    [4, '积分变更通知'],
    [5, '积分兑换通知'],
    [0, ''],
    [7, ''],
    ['1.5', ''],
    [undefined, ''],
    ['length', ''],
  ])('type %j reads %j', (type, label) => {
    expect(typeLabel(type)).toBe(label);
  });

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [undefined, false],
  ])('is_read %j counts as unread: %j', (is_read, unread) => {
    expect(isUnread({ is_read })).toBe(unread);
  });
});
