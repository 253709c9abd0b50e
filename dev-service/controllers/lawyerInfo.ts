/*
 * Keeps one volunteer application per user and reports it with the user's volunteer points.
 * Submitting checks the form, then merges it over any earlier application; reading returns null as
 * data when there is none.
 */
import type { Controller, Fields } from '../types.ts';
import type { DevState, DevUser } from '../state.ts';
import { action } from '../envelope.ts';
import { sampleApplications, volunteerPoints } from '../data/volunteerProfile.ts';

export function applications(state: DevState): Record<number, Record<string, unknown>> {
  return state.bag('volunteerApplications', sampleApplications);
}

/**
 * A value on the user's record wins, even 0; then the sample table is tried, then 0.
 */
export const volunteerPointsOf = (user: DevUser) => Number(user.record.integralVolunteers ?? volunteerPoints[user.id] ?? 0);

/**
 * Repeated values become one string: ['a', 'b'] turns into "a,b".
 */
const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v.join(',') : (v ?? ''));
const REQUIRED = ['contactName', 'contactGx', 'contactPhone', 'contactAddress', 'serviceType', 'remark', 'remarkHobbies', 'remarkService'];

function record(fields: Fields): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, one(v)]));
}

export const lawyerInfo: Controller = {
  getLawyerInfo: {
    login: true,
    handle: ({ user, state }) => ({
      error_code: 10000,
      message: 'success',
      data: applications(state)[user.id] ?? null,
      sysUserInfo: { id: user.id, head_img: String(user.record.headImg ?? ''), integralVolunteers: volunteerPointsOf(user) },
    }),
  },
  applicationZYZ: {
    login: true,
    handle: ({ fields, user, state }) => {
      const form = record(fields);
      // Service days and the other remark can stand in for each other; one of the two is enough.
      if (REQUIRED.some((k) => !form[k]?.trim()) || (!form.serviceDay?.trim() && !form.remarkOther?.trim())) {
        return action('申请信息不完整', 10001);
      }
      if (!/^1[3-9]\d{9}$/.test(form.contactPhone.trim())) return action('紧急联系人电话有误', 10001);
      const stored = applications(state)[user.id];
      // The spread order matters: fields absent from this form keep their earlier values, while
      // userId and name come last so that posted fields can't replace them.
      applications(state)[user.id] = {
        ...stored,
        ...form,
        userId: user.id,
        name: String(user.record.realName ?? user.record.name ?? ''),
      };
      return action(stored ? '修改成功，请等待审核' : '申请已提交，请等待审核');
    },
  },
};
