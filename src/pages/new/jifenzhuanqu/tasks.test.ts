/*
 * Checks the pure functions behind the seven-day strip and the daily tasks, without mounting a
 * page. One full set of rules serves as the base, and single cases override a field or pass null
 * to stand for rules that have not arrived. Reading counts go through capReadCount first and then
 * into dailyTasks, which does no capping itself.
 */
import { describe, expect, it } from 'vitest';
import type { IntegralRules } from '@/common/operations';
import { capReadCount, dailyTasks, signInCells } from './tasks';

/**
 * The seven sign-in values are 1 to 6 and then 10, so a badge of 10 can only come from day seven
 * and not from the number of days.
 */
const rules: IntegralRules = {
  integral1: 1,
  integral2: 2,
  integral3: 3,
  integral4: 4,
  integral5: 5,
  integral6: 6,
  integral7: 10,
  setpIntegral: 5,
  noticeReadIntegral: 1,
  noticeCount: 5,
  yaoqingUser: 20,
  birthdayIntegral: 50,
};

/**
 * The input is spread last, so a case names just what differs from a user with no sign-ins, no
 * readings and no birthday. An unknown key would give undefined despite the assertion.
 */
const task = (key: string, input: Partial<Parameters<typeof dailyTasks>[0]> = {}) =>
  dailyTasks({ rules, continueSign: 0, readCount: 0, isBirthday: false, ...input }).find((t) => t.key === key)!;

describe('seven-day strip and the daily-login badge', () => {
  // A streak of 9 lights all seven cells, since 9 >= day holds for each, and the badge stays at
  // day seven's 10 points. The string '3' must count like the number.
  it.each([
    [0, 0, 0],
    [6, 6, 6],
    [9, 7, 10],
    ['3', 3, 3],
  ])('continueSign %s lights %i cells and the badge shows +%i', (signed, lit, badge) => {
    const cells = signInCells(rules, signed);
    expect(cells.map((c) => c.points)).toEqual([1, 2, 3, 4, 5, 6, 10]);
    // The lit days must be an unbroken run from day 1: for 6 that is 1 to 6.
    expect(cells.filter((c) => c.lit).map((c) => c.day)).toEqual([1, 2, 3, 4, 5, 6, 7].slice(0, lit));
    expect(task('login', { continueSign: signed }).badge).toBe(badge);
  });

  it('before the rules arrive every cell shows +0', () => {
    expect(signInCells(null, 3).map((c) => c.points)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('reading task', () => {
  // An answer of 7 is capped to 5, and 5 >= 5 is done; 6 is also capped to 5, but 5 >= 8 fails and
  // the button stays. A daily count of 0 that the rules do state is met at once, so 0/0 reads as
  // done here.
  it.each([
    [7, 5, '阅读文章得积分,当前 5/5', { state: '已完成' }],
    [6, 8, '阅读文章得积分,当前 5/8', { button: '去阅读', url: '/pages/new/newslist/index' }],
    [2, 5, '阅读文章得积分,当前 2/5', { button: '去阅读', url: '/pages/new/newslist/index' }],
    [0, 0, '阅读文章得积分,当前 0/0', { state: '已完成' }],
  ])('answer %i with noticeCount %i', (answer, noticeCount, description, right) => {
    const t = task('reading', { rules: { ...rules, noticeCount }, readCount: capReadCount(answer) });
    expect(t.description).toBe(description);
    expect(t.right).toEqual(right);
  });

  // The explicit undefined overrides the 5 spread in from the rules. Both rows make the needed
  // count null, which keeps the task open although the text shows 0/0 as in the finished case
  // above.
  it.each<[string, IntegralRules | null]>([
    ['not yet answered (or failed)', null],
    ['without a daily count', { ...rules, noticeCount: undefined }],
  ])('rules %s: the count reads 0 and "去阅读" stays, unknown is not done', (_, known) => {
    const t = task('reading', { rules: known });
    expect(t.description).toBe('阅读文章得积分,当前 0/0');
    expect(t.right).toEqual({ button: '去阅读', url: '/pages/new/newslist/index' });
  });

  // Only counts below 5 pass through; 5 and 12 both come out as the cap, and a missing count is 0.
  it.each([
    [undefined, 0],
    ['3', 3],
    [5, 5],
    [12, 5],
  ])('caps the count %s at %i', (count, capped) => {
    expect(capReadCount(count)).toBe(capped);
  });
});

describe('the other tasks', () => {
  it('shows each task with its points, text and action', () => {
    // The birthday task has a null badge, meaning none is drawn, and carries its 50 points in the
    // description.
    expect(dailyTasks({ rules, continueSign: 2, readCount: 1, isBirthday: false }).map((t) => [t.name, t.badge, t.description, t.right])).toEqual([
      ['每日登录', 2, '每日登录即可获得积分', { state: '已领取' }],
      ['加入raz', 5, '运动积分次日0点结算', { button: '去运动', url: '/pages/new/yundonghui/index' }],
      ['阅读资讯', 1, '阅读文章得积分,当前 1/5', { button: '去阅读', url: '/pages/new/newslist/index' }],
      ['邀请好友注册', 20, '每邀请一位好友奖励20积分', { button: '去邀请', url: '/pages/haoyou/index' }],
      ['会员生日权益', null, '会员生日当天登录可获 50 积分', { state: '未完成', highlight: true }],
    ]);
  });

  it('the birthday task reads "已领取" on the birthday', () => {
    expect(task('birthday', { isBirthday: true }).right).toEqual({ state: '已领取' });
  });
});
