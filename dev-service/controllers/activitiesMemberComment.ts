/*
 * Lists and stores the comments on an activity. Both operations go through comments(), which holds
 * one array per activity id in the service state, so a submitted comment shows up in the next list
 * request. Reading is open to everyone, while submitting needs a login.
 */
import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';
import { action, one, pageOf } from '../envelope.ts';
import { sampleComments } from '../data/activities.ts';
import { formatDateTime } from '../../src/platform/form.ts';
import { findActivity } from './activitiesInfo.ts';

const MAX_LENGTH = 100;

function comments(state: DevState) {
  return state.bag('activityComments', sampleComments);
}

export const activitiesMemberComment: Controller = {
  getActivitiesMemberCommentList: {
    handle: ({ fields, state }) => {
      // An id without comments, or one that is not a number, finds no entry and gives an empty
      // page.
      const rows = comments(state)[Number(one(fields.activitiesId))] ?? [];
      return pageOf(rows, { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) });
    },
  },
  submitActivitiesMemberComment: {
    login: true,
    handle: ({ fields, user, state }) => {
      const a = findActivity(state, one(fields.activitiesId));
      const text = one(fields.remark).trim();
      if (!a) return action('活动不存在', 10001);
      if (!text) return action('请填写评论', 10001);
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
      if ([...text].length > MAX_LENGTH) return action(`评论不能超过${MAX_LENGTH}字`, 10001);
      const all = comments(state);
      // The new comment goes in front, which keeps the list newest first.
      all[a.id] = [
        {
          pinglunren: String(user.record.name ?? ''),
          pinglunrenimg: String(user.record.headImg ?? ''),
          create_date: formatDateTime(new Date()),
          remark: text,
          huifuren: '',
          huifurenimg: '',
          reply_date: '',
          reply_remark: '',
        },
        ...(all[a.id] ?? []),
      ];
      return action('评论成功');
    },
  },
};
