import type { Controller } from '../types.ts';

/** Whether a "YYYY-MM-DD" birthday falls on the given day. */
export function isBirthday(birthday: unknown, today: Date = new Date()): boolean {
  if (typeof birthday !== 'string') return false;
  const m = /^\d{4}-(\d{2})-(\d{2})/.exec(birthday);
  return !!m && Number(m[1]) === today.getMonth() + 1 && Number(m[2]) === today.getDate();
}

export const sysUserInfo: Controller = {
  getSysUserInfo: {
    login: true,
    handle: ({ user }) => ({
      error_code: 10000, message: 'success', data: { ...user!.record }, isBitrhday: isBirthday(user!.record.birthday),
    }),
  },
};
