/*
 * Stores and returns the personal form that a user fills in for one activity of type 13. Saving
 * checks the activity, then the sign-up, then the fields, and writes only when all have passed;
 * reading looks the form up under the same user and activity key.
 */
import type { Controller, WireFields } from '../types.ts';
import type { DevState } from '../state.ts';
import { action, envelope, OK, one } from '../envelope.ts';
import { findActivity, hasSignedUp } from './activitiesInfo.ts';

const NO_DATING_INFO = 10002;
const REFUSED = 10001;

/**
 * The order matters: when several fields are blank, the message of the first one listed is the one
 * sent.
 */
const REQUIRED: [field: keyof WireFields<'editDatingInfo'>, message: string][] = [
  ['birthday', '请选择出生日期'],
  ['nation', '民族不能为空'],
  ['jiguan', '籍贯不能为空'],
  ['degree', '请选择学历'],
  ['height', '身高不能为空'],
  ['weight', '体重不能为空'],
  ['phone', '手机号不能为空'],
  ['maritalStatus', '请选择婚姻状况'],
  ['unitName', '工作单位不能为空'],
  ['position', '职务不能为空'],
  ['unitNature', '请选择单位性质'],
  ['cardNo', '身份证号不能为空'],
  ['images', '请上传照片'],
  ['evidence', '请上传单位工会盖章证明材料'],
  ['cardUrl', '请上传身份证'],
];

/**
 * Built from the required list, so a field added there is saved too. The name, gender and type are
 * saved without a blank check.
 */
const SAVED_FIELDS: (keyof WireFields<'editDatingInfo'>)[] = ['name', 'gender', ...REQUIRED.map(([f]) => f), 'type'];

/** Dating information by user and activity. */
export function datingInfos(state: DevState) {
  return state.bag('datingInfo', () => new Map<string, Record<string, string>>());
}

/**
 * Trims the activity id, so user 58 with " 12 " and with 12 both give "58:12".
 */
const keyOf = (userId: number, activityId: unknown) => `${userId}:${String(activityId ?? '').trim()}`;

// A refused save answers another envelope code: the form tests the envelope.
const refuse = (message: string) => ({ raw: { status: 200, body: envelope(action(message, REFUSED), REFUSED, message) } });

export const datingInfo: Controller = {
  getMyDatingInfo: {
    login: true,
    handle: ({ fields, user, state }) => {
      const info = datingInfos(state).get(keyOf(user.id, one(fields.activitiesId)));
      return info ? action('success', OK, { data: { ...info } }) : action('请完善个人信息', NO_DATING_INFO);
    },
  },
  editDatingInfo: {
    login: true,
    handle: ({ fields, user, state }) => {
      const a = findActivity(state, one(fields.activitiesId));
      if (!a || a.type !== 13) return refuse('活动不存在');
      if (!hasSignedUp(state, user.id, a.id)) return refuse('请先报名');
      const missing = REQUIRED.find(([f]) => one(fields[f]).trim() === '');
      if (missing) return refuse(missing[1]);
      // Blank parts don't count: "a.png,b.png," splits into three parts, keeps two and passes,
      // while "a.png," keeps one and is refused.
      if (
        one(fields.cardUrl)
          .split(',')
          .filter((u) => u.trim()).length !== 2
      )
        return refuse('请上传身份证正反面');
      const info = Object.fromEntries(SAVED_FIELDS.map((f) => [f, one(fields[f])]));
      // Replaces the whole earlier form; nothing from it is merged in.
      datingInfos(state).set(keyOf(user.id, a.id), info);
      return action('提交成功');
    },
  },
};
