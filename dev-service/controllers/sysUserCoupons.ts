import type { Controller } from '../types';

export const sysUserCoupons: Controller = {};
