/*
 * Lets a logged-in user like a comment once. The comment is looked up in the list kept by
 * noticeComment and its count is raised on that row, so the comment list shows the new number. The
 * two modules import each other, which works because the imported functions are called only while
 * a request is handled, not while the modules load.
 */
import type { Controller } from '../types.ts';
import { entryOf, type DevState } from '../state.ts';
import { action, one } from '../envelope.ts';
import { noticeComments } from './noticeComment.ts';

/** Ids of the comments a user has liked; the sample user 58 liked comment 801. */
export function likedComments(state: DevState, userId: number): Set<number> {
  const all = state.bag('noticeCommentZans', () => new Map<number, Set<number>>([[58, new Set([801])]]));
  return entryOf(all, userId, () => new Set());
}

export const noticeCommentZan: Controller = {
  submitNoticeCommentZan: {
    login: true,
    handle: ({ fields, user, state }) => {
      const comment = noticeComments(state).find((c) => c.id === Number(one(fields.noticeCommentId)));
      if (!comment) return action('评论不存在', 10001);
      const liked = likedComments(state, user.id);
      if (liked.has(comment.id)) return action('您已经点过赞了', 10001);
      liked.add(comment.id);
      comment.zan_count++;
      return action('点赞成功');
    },
  },
};
