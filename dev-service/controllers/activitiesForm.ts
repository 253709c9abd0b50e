/*
 * Looks up the sign-up form of an activity by its id in the sample forms and serves it.
 */
import type { ActivityForm } from '../../src/common/operations/activitiesForm.ts';
import type { Controller } from '../types.ts';
import { OK, one } from '../envelope.ts';
import { sampleActivityForms } from '../data/activities.ts';

/** The form definition of a form activity, if it has one. */
export function formOf(activityId: unknown): ActivityForm | undefined {
  return sampleActivityForms()[Number(String(activityId ?? '').trim())];
}

export const activitiesForm: Controller = {
  getActivitiesFormInfoList: {
    handle: ({ fields }) => {
      const form = formOf(one(fields.activitiesId));
      // The answer is a list even though an activity has at most one form; none gives an empty
      // list.
      return { error_code: OK, message: 'success', data: form ? [form] : [] };
    },
  },
};
