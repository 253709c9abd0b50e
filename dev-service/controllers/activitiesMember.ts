import type { Controller } from '../types.ts';
import { action, one, pageOf } from '../envelope.ts';
import { CHANNEL_AREAS } from '../data/activities.ts';
import { findActivity, hasSignedUp, recordSignup, slotCount } from './activitiesInfo.ts';

const REFUSED = 10001;
const WINNERS = '24';
const QUIZ_MODES = ['2', '3', '5', '6'];

export const activitiesMember: Controller = {
  memberSignup: {
    login: true,
    handle: ({ fields, user, state }) => {
      const a = findActivity(state, one(fields.activitiesId));
      if (!a) return action('活动不存在', REFUSED);
      const child = one(fields.activitiesChild).trim();
      const areaId = one(fields.areaId).trim();
      const mode = String(a.autoBaoming ?? '');
      if (a.status === 1) return action('活动尚未开始', REFUSED);
      if (a.status === 3) return action('活动已结束', REFUSED);
      if (hasSignedUp(state, user!.id, a.id)) return action('您已报名，请勿重复报名', REFUSED);
      if (a.type === 1 && mode === '0') return action('本活动无需报名', REFUSED);
      if (QUIZ_MODES.includes(mode)) return action('请先完成答题', REFUSED);

      let quota = 0;
      let k = 0;
      if (Number(a.winRule) === 2) {
        k = Number(child);
        if (!Number.isInteger(k) || k < 1 || k > 15 || !a[`activities${k}Title`]) return action('请选择报名项目', REFUSED);
        quota = Number(a[`activities${k}Count`] ?? 0);
      } else if (Number(a.winRule) === 1) {
        k = CHANNEL_AREAS.indexOf(areaId) + 1;
        if (k < 1 || !(Number(a[`area${k}Count`] ?? 0) > 0)) return action('请选择报名通道', REFUSED);
        quota = Number(a[`area${k}Count`]);
      }
      if (k && slotCount(state, a, k) >= quota) return action('名额已满', REFUSED);

      const cost = Number(a.integral ?? 0);
      const record = user!.record;
      const balance = Number(record.integral ?? 0);
      if (cost > balance) return action(`积分不足，本活动需要${cost}积分`, REFUSED);
      record.integral = balance - cost;
      record.useIntegral = Number(record.useIntegral ?? 0) + cost;
      recordSignup(state, { userId: user!.id, activityId: a.id, activitiesChild: child, areaId });
      return action('报名成功');
    },
  },
  getActivitiesMemberList: {
    handle: ({ fields, state }) => {
      const a = findActivity(state, one(fields.activitiesId));
      if (!a || one(fields.status).trim() !== WINNERS || Number(a.zjStatus) !== 2) return [];
      return pageOf((a.winners as unknown[]) ?? [], { pageNum: one(fields.pageNum), pageSize: one(fields.pageSize) });
    },
  },
};
