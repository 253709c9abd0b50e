import type { Controller } from '../types';

export const sysUserInfo: Controller = {
  getSysUserInfo: {
    login: true,
    handle: ({ user }) => ({ error_code: 10000, message: 'success', data: { ...user!.record }, isBitrhday: false }),
  },
};
