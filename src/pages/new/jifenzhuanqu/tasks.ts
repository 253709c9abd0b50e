// The zone's seven-day strip and its daily tasks, from the points rules and the user.
import { jifenFiles, type SignInRules } from '@/common/filters';

export interface IntegralRules extends SignInRules {
  integral1?: number; integral2?: number; integral3?: number; integral4?: number;
  integral5?: number; integral6?: number; integral7?: number;
  setpIntegral?: number;
  noticeReadIntegral?: number;
  noticeCount?: number;
  noticeReadTime?: number;
  yaoqingUser?: number;
  birthdayIntegral?: number;
  stepNum?: number;
}

/** The phone never counts more readings a day than this, whatever the rules say. */
export const READ_COUNT_CAP = 5;

export function capReadCount(count: unknown): number {
  const n = Number(count) || 0;
  return n < READ_COUNT_CAP ? n : READ_COUNT_CAP;
}

export interface SignInCell {
  day: number;
  points: number;
  lit: boolean;
}

export function signInCells(rules: IntegralRules, continueSign: unknown): SignInCell[] {
  const signed = Number(continueSign) || 0;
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
  rules: IntegralRules;
  continueSign: unknown;
  readCount: number;
  isBirthday: boolean;
}

const icon = (name: string) => `/static/img/jifen/${name}.svg`;
const num = (v: unknown) => Number(v ?? 0) || 0;

export function dailyTasks({ rules, continueSign, readCount, isBirthday }: TaskInput): DailyTask[] {
  const noticeCount = num(rules.noticeCount);
  return [
    {
      key: 'login', name: '每日登录', icon: icon('login'), badge: jifenFiles(continueSign, rules),
      description: '每日登录即可获得积分', right: { state: '已领取' },
    },
    {
      key: 'steps', name: '加入raz', icon: icon('steps'), badge: num(rules.setpIntegral),
      description: '运动积分次日0点结算', right: { button: '去运动', url: '/pages/new/yundonghui/index' },
    },
    {
      key: 'reading', name: '阅读资讯', icon: icon('reading'), badge: num(rules.noticeReadIntegral),
      description: `阅读文章得积分,当前 ${readCount}/${noticeCount}`,
      right: readCount >= noticeCount ? { state: '已完成' } : { button: '去阅读', url: '/pages/new/newslist/index' },
    },
    {
      key: 'invite', name: '邀请好友注册', icon: icon('invite'), badge: num(rules.yaoqingUser),
      description: `每邀请一位好友奖励${num(rules.yaoqingUser)}积分`, right: { button: '去邀请', url: '/pages/haoyou/index' },
    },
    {
      key: 'birthday', name: '会员生日权益', icon: icon('birthday'), badge: null,
      description: `会员生日当天登录可获 ${num(rules.birthdayIntegral)} 积分`,
      right: isBirthday ? { state: '已领取' } : { state: '未完成', highlight: true },
    },
  ];
}
