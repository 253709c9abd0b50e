// The work-review site: members and the other non-ordinary roles have a page there.
import type { Controller } from '../types.ts';

const ORDINARY = [9996, 9998];
export const REVIEW_SITE = 'https://pingyi.bcgh.example/review/index.html';

export const clsz: Controller = {
  getCode: {
    login: true,
    handle: ({ user }) => {
      if (ORDINARY.includes(Number(user.record.role))) return { error_code: 10000, message: 'success', url: '' };
      return { error_code: 10000, message: 'success', url: `${REVIEW_SITE}?uid=${user.id}&from=app#/form` };
    },
  },
};
