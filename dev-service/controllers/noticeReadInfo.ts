/*
 * Credits points for reading notices, once per notice and day for each user and up to the daily
 * limit in sampleRules. The credited ids are kept in a set per user and calendar day, from which
 * both the day's count and the two refusals are worked out. A new day brings a new key and so an
 * empty set, with no reset needed.
 */
import type { Controller } from '../types.ts';
import { entryOf, type DevState } from '../state.ts';
import { action, one } from '../envelope.ts';
import { findNotice } from './noticeInfo.ts';
import { sampleRules } from './integralRules.ts';

/**
 * Month and day are not padded, which is enough for a key: user 58 on 5 February 2027 gets
 * "58@2027-2-5".
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** Notices credited to a user today. */
function creditedToday(state: DevState, userId: number): Set<number> {
  const all = state.bag('noticeReads', () => new Map<string, Set<number>>());
  const key = `${userId}@${dayKey(state.now())}`;
  return entryOf(all, key, () => new Set());
}

export const noticeReadInfo: Controller = {
  getDayReadCount: {
    login: true,
    handle: ({ user, state }) => ({
      error_code: 10000,
      message: 'success',
      count: Math.min(creditedToday(state, user.id).size, sampleRules.noticeCount),
    }),
  },
  readIntegral: {
    login: true,
    handle: ({ fields, user, state }) => {
      const notice = findNotice(state, one(fields.noticeId));
      if (!notice) return action('内容不存在', 10001);
      const credited = creditedToday(state, user.id);
      // This comes before the limit, so a repeated notice gets its own message even when the day's
      // limit is reached.
      if (credited.has(notice.id)) return action('该文章今日已获得过阅读积分', 10001);
      if (credited.size >= sampleRules.noticeCount) return action('今日阅读积分已达上限', 10001);
      credited.add(notice.id);
      const points = sampleRules.noticeReadIntegral;
      // The points go to the same balance that orderInfo spends from.
      user.record.integral = Number(user.record.integral ?? 0) + points;
      return action(`阅读积分+${points}`);
    },
  },
};
