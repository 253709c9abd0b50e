import type { Controller } from '../types.ts';

export const sysUserCoupons: Controller = {};
