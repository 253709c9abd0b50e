/*
 * Manages small wishes that one user publishes and another takes on. A new wish starts in status
 * 1, outside the public list; in status 2 it can be claimed, which moves it to 4 and records the
 * claimer. The three lists filter the same stored rows: by status, by publisher and by claimer.
 */
import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';
import { action, listPayload, one, pageOf } from '../envelope.ts';
import { sampleWishes, type SampleWish } from '../data/wishes.ts';

/**
 * Eleven digits, the first a 1 and the second from 3 to 9, with nothing around them.
 */
const PHONE = /^1[3-9]\d{9}$/;

export function wishesOf(state: DevState): SampleWish[] {
  return state.bag('microWishes', sampleWishes);
}

/**
 * Sorts a copy, newest date first; wishes created in the same second fall back to the higher id.
 */
const newestFirst = (rows: SampleWish[]) => [...rows].sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id);

// The public list shows wishes that passed review.
const PUBLIC = new Set([2, 4, 5]);

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const microWish: Controller = {
  getMicroWishList: {
    handle: ({ fields, state }) => listPayload(pageOf(newestFirst(wishesOf(state).filter((w) => PUBLIC.has(w.status))), fields)),
  },
  getMyMicroWishList: {
    login: true,
    handle: ({ fields, user, state }) => listPayload(pageOf(newestFirst(wishesOf(state).filter((w) => w.userId === user.id)), fields)),
  },
  getMyRlMicroWishList: {
    login: true,
    handle: ({ fields, user, state }) => listPayload(pageOf(newestFirst(wishesOf(state).filter((w) => w.rlUserId === user.id)), fields)),
  },
  getMicroWish: {
    handle: ({ fields, state }) => {
      const wish = wishesOf(state).find((w) => String(w.id) === one(fields.id));
      return wish ? { error_code: 10000, message: 'success', data: wish } : action('心愿不存在', 10001);
    },
  },
  receiveMicroWish: {
    login: true,
    handle: ({ fields, user, state }) => {
      const wish = wishesOf(state).find((w) => String(w.id) === one(fields.id));
      if (!wish) return action('心愿不存在', 10001);
      // Tested before the status, so publishers get this answer for their own wish whatever state
      // it is in.
      if (wish.userId === user.id) return action('不能认领自己发布的心愿', 10002);
      // Since a claim changes the status, a second claim on the same wish ends here and the first
      // claimer stays.
      if (wish.status !== 2) return action('该心愿已被认领或暂不可认领', 10003);
      // Status 4 is in the public set, so a claimed wish remains on the public list.
      wish.status = 4;
      wish.rlUserId = user.id;
      return action('认领成功，请尽快联系心愿发布人');
    },
  },
  releaseMicroWish: {
    login: true,
    handle: ({ fields, user, state }) => {
      // Gives trimmed values for the checks and most stored fields; remark and images are stored
      // untrimmed.
      const f = (k: keyof typeof fields) => one(fields[k]).trim();
      if (!f('title') || !f('name') || !f('remark') || !f('image')) return action('请完整填写心愿信息', 10001);
      if (!PHONE.test(f('phone'))) return action('手机号码有误', 10001);
      // This is the stored array itself, so the push below is what saves the wish.
      const rows = wishesOf(state);
      rows.push({
        id: Math.max(0, ...rows.map((w) => w.id)) + 1,
        title: f('title'),
        name: f('name'),
        phone: f('phone'),
        remark: one(fields.remark),
        image: f('image'),
        images: one(fields.images),
        status: 1,
        createDate: now(),
        userId: user.id,
        rlUserId: null,
      });
      return action('发布成功，请等待审核');
    },
  },
};
