import type { Controller } from '../types.ts';
import { OK, one } from '../envelope.ts';
import { REGISTERED_BASE } from '../data/activities.ts';

export const memberInfo: Controller = {
  getMemberCount: {
    handle: ({ fields, state }) => ({
      error_code: OK,
      message: 'success',
      // isReg 1 counts every registered user; otherwise members only.
      totalCount: one(fields.isReg).trim() === '1'
        ? REGISTERED_BASE + state.users.length
        : Math.round(REGISTERED_BASE * 0.6) + state.users.filter((u) => Number(u.record.role) === 9999).length,
    }),
  },
};
