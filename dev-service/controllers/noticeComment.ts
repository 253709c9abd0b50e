/*
 * Handles likes, comments and shares on a notice and lists a notice's comments. A single submit
 * action branches on the type field, and each accepted branch raises a counter on the stored
 * notice row, which noticeInfo reads for its lists and details. Comments and likes are kept in
 * state bags; noticeCommentZan works on the same comment rows, and the comment list asks it which
 * of them the user has liked.
 */
import type { Controller } from '../types.ts';
import { entryOf, type DevState } from '../state.ts';
import { action, listPayload, one, pageOf } from '../envelope.ts';
import { sampleNoticeComments } from '../data/news.ts';
import { formatDateTime } from '../../src/platform/form.ts';
import { findNotice } from './noticeInfo.ts';
import { likedComments } from './noticeCommentZan.ts';

const MAX_LENGTH = 200;

export function noticeComments(state: DevState) {
  return state.bag('noticeComments', sampleNoticeComments);
}

/** Ids of the notices a user has liked. */
export function likedNotices(state: DevState, userId: number): Set<number> {
  // The outer map is keyed by user id. Callers add to the returned set directly, so it has to be
  // the one held in the map and not a copy.
  const all = state.bag('noticeZans', () => new Map<number, Set<number>>());
  return entryOf(all, userId, () => new Set());
}

export const noticeComment: Controller = {
  submitNoticeComment: {
    login: true,
    handle: ({ fields, user, state }) => {
      const notice = findNotice(state, one(fields.noticeId));
      if (!notice) return action('内容不存在', 10001);
      const type = one(fields.type).trim();
      if (type === '1') {
        const liked = likedNotices(state, user.id);
        // A second like by the same user stops here, before the count is raised, so zanCount grows
        // by at most one per user.
        if (liked.has(notice.id)) return action('您已经点过赞了', 10001);
        liked.add(notice.id);
        notice.zanCount = (notice.zanCount ?? 0) + 1;
        return action('点赞成功');
      }
      if (type === '2') {
        const text = one(fields.remark).trim();
        if (!text) return action('请输入评论内容', 10001);
        // Spreading the text counts code points instead of UTF-16 units, so an emoji such as 😀
        // counts as one character and not two.
        if ([...text].length > MAX_LENGTH) return action(`评论不能超过${MAX_LENGTH}字`, 10001);
        const rows = noticeComments(state);
        // New rows go to the front because getNoticeCommentList does not sort. The id is one above
        // the highest in use, with 800 as a floor, so an empty list would give 801.
        rows.unshift({
          id: Math.max(800, ...rows.map((c) => c.id)) + 1,
          noticeId: notice.id,
          userId: user.id,
          name: String(user.record.name ?? ''),
          head_img: String(user.record.headImg ?? ''),
          remark: text,
          zan_count: 0,
          create_date: formatDateTime(new Date()),
        });
        notice.commentCount = (notice.commentCount ?? 0) + 1;
        return action('评论成功');
      }
      if (type === '3') {
        // Shares are not remembered per user, so repeated shares keep raising the count.
        notice.shareCount = (notice.shareCount ?? 0) + 1;
        return action('分享成功');
      }
      return action('操作类型不正确', 10001);
    },
  },
  getNoticeCommentList: {
    handle: ({ fields, user, state }) => {
      const id = Number(one(fields.noticeId));
      const rows = noticeComments(state).filter((c) => c.noticeId === id);
      const page = pageOf(rows, fields).map(({ id: cid, name, head_img, remark, zan_count, create_date }) => ({
        id: cid,
        name,
        head_img,
        remark,
        zan_count,
        create_date,
      }));
      const mine = user ? likedComments(state, user.id) : new Set<number>();
      // The liked ids are taken from all comments of the notice, not only from the requested page.
      return listPayload(page, { myZan: rows.filter((c) => mine.has(c.id)).map((c) => c.id) });
    },
  },
};
