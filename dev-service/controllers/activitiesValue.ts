/*
 * Stores a user's answers to an activity's form and counts them. A submission passes the activity,
 * repeat and length checks, is saved under a user and activity key, and then becomes a sign-up as
 * well. The count operation reads the same map, so it turns from 0 to 1 after a successful save.
 */
import type { ActivityForm } from '../../src/common/operations/activitiesForm.ts';
import type { Controller } from '../types.ts';
import type { DevState } from '../state.ts';
import { action, envelope, OK, one } from '../envelope.ts';
import { formatDateTime } from '../../src/platform/form.ts';
import { findActivity, hasSignedUp, recordSignup } from './activitiesInfo.ts';
import { formOf } from './activitiesForm.ts';

const FIELD_COUNT = 8;
const REFUSED = 10001;

export interface FormAnswer {
  values: string[];
  createDate: string;
}

/** Submitted forms by user and activity. */
export function formAnswers(state: DevState) {
  return state.bag('activityValues', () => new Map<string, FormAnswer[]>());
}

/**
 * Trimming and string conversion make a numeric id and a request field agree: 58 with 208 or ' 208
 * ' gives '58:208'.
 */
const keyOf = (userId: number, activityId: unknown) => `${userId}:${String(activityId ?? '').trim()}`;

// A refused save answers another envelope code: the page tests the envelope.
const refuse = (message: string) => ({ raw: { status: 200, body: envelope(action(message, REFUSED), REFUSED, message) } });

/**
 * A blank limit means no limit. Number('') would be 0, and as a maximum that would refuse any
 * text.
 */
const limit = (v: unknown) => (v === undefined || v === null || String(v).trim() === '' ? undefined : Number(v));

/**
 * Returns the first fault only, or null. Form fields are numbered from 1 and values from 0, hence
 * values[r - 1]. Fields without a name are skipped. With a minimum of 2, a name of one character
 * is refused.
 */
function lengthFault(form: ActivityForm, values: string[]): string | null {
  for (let r = 1; r <= FIELD_COUNT; r++) {
    const name = String(form[`name${r}`] ?? '');
    if (!name) continue;
    const len = values[r - 1].length;
    const min = limit(form[`count${r}`]);
    const max = limit(form[`maxCount${r}`]);
    if (min !== undefined && len < min) return `${name}不能少于${min}个字`;
    if (max !== undefined && len > max) return `${name}不能多于${max}个字`;
  }
  return null;
}

export const activitiesValue: Controller = {
  getUserActivitiesValueCount: {
    // Without a login nobody has submitted anything yet; the save asks for one.
    handle: ({ fields, user, state }) => ({
      error_code: OK,
      message: 'success',
      count: user ? (formAnswers(state).get(keyOf(user.id, one(fields.activitiesId)))?.length ?? 0) : 0,
    }),
  },
  submitActivitiesValue: {
    login: true,
    handle: ({ fields, user, state }) => {
      const a = findActivity(state, one(fields.activitiesId));
      const form = formOf(one(fields.activitiesId));
      if (!a || a.type !== 16 || !form) return refuse('活动不存在');
      if (a.status === 1) return refuse('活动尚未开始');
      if (a.status === 3) return refuse('活动已结束');
      const key = keyOf(user.id, a.id);
      const answers = formAnswers(state);
      // One form per user and activity; a repeat is refused before its values are looked at.
      if (answers.get(key)?.length) return refuse('您已报名');
      const values = Array.from({ length: FIELD_COUNT }, (_, i) => one(fields[`value${i + 1}` as keyof typeof fields]));
      const fault = lengthFault(form, values);
      if (fault) return refuse(fault);
      answers.set(key, [{ values, createDate: formatDateTime(new Date()) }]);
      // The user may already be signed up by another route, and a second record is avoided.
      if (!hasSignedUp(state, user.id, a.id)) recordSignup(state, { userId: user.id, activityId: a.id, activitiesChild: '', areaId: '' });
      return action('报名成功');
    },
  },
};
