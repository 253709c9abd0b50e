// The zone's seven-day strip and its daily tasks, from the points rules and the user.
import { jifenFiles } from '@/common/filters';
import { numberOf, textOf } from '@/common/values';
import type { IntegralRules } from '@/common/operations';

/** The phone never counts more readings a day than this, whatever the rules say. */
export const READ_COUNT_CAP = 5;

export function capReadCount(count: unknown): number {
  const n = numberOf(count);
  return n < READ_COUNT_CAP ? n : READ_COUNT_CAP;
}

export interface SignInCell {
  day: number;
  points: number;
  lit: boolean;
}

export function signInCells(rules: IntegralRules | null, continueSign: unknown): SignInCell[] {
  const signed = numberOf(continueSign);
  return [1, 2, 3, 4, 5, 6, 7].map((day) => ({ day, points: jifenFiles(day, rules), lit: signed >= day }));
}

export interface DailyTask {
  key: string;
  name: string;
  icon: string;
  /** Null: no points badge. */
  badge: number | null;
  description: string;
  /** A state text, or a button that opens a page. */
  right: { state: string; highlight?: boolean } | { button: string; url: string };
}

export interface TaskInput {
  /** Null until the rules have arrived (or when they could not be had). */
  rules: IntegralRules | null;
  continueSign: unknown;
  readCount: number;
  isBirthday: boolean;
}

const icon = (name: string) => `/static/img/jifen/${name}.svg`;
const num = (v: unknown) => numberOf(v);

/** The readings a day that earn points; null while the rules do not say. */
function readingsADay(rules: IntegralRules | null): number | null {
  const v = rules?.noticeCount;
  return textOf(v).trim() === '' ? null : numberOf(v, NaN);
}

export function dailyTasks({ rules: known, continueSign, readCount, isBirthday }: TaskInput): DailyTask[] {
  const rules = known ?? {};
  const needed = readingsADay(known);
  const noticeCount = num(needed);
  return [
    {
      key: 'login',
      name: '每日登录',
      icon: icon('login'),
      badge: jifenFiles(continueSign, rules),
      description: '每日登录即可获得积分',
      right: { state: '已领取' },
    },
    {
      key: 'steps',
      name: '加入raz',
      icon: icon('steps'),
      badge: num(rules.setpIntegral),
      description: '运动积分次日0点结算',
      right: { button: '去运动', url: '/pages/new/yundonghui/index' },
    },
    {
      key: 'reading',
      name: '阅读资讯',
      icon: icon('reading'),
      badge: num(rules.noticeReadIntegral),
      description: `阅读文章得积分,当前 ${readCount}/${noticeCount}`,
      // Unknown is not done: without the rules the task stays open.
      right: needed !== null && readCount >= needed ? { state: '已完成' } : { button: '去阅读', url: '/pages/new/newslist/index' },
    },
    {
      key: 'invite',
      name: '邀请好友注册',
      icon: icon('invite'),
      badge: num(rules.yaoqingUser),
      description: `每邀请一位好友奖励${num(rules.yaoqingUser)}积分`,
      right: { button: '去邀请', url: '/pages/haoyou/index' },
    },
    {
      key: 'birthday',
      name: '会员生日权益',
      icon: icon('birthday'),
      badge: null,
      description: `会员生日当天登录可获 ${num(rules.birthdayIntegral)} 积分`,
      right: isBirthday ? { state: '已领取' } : { state: '未完成', highlight: true },
    },
  ];
}
