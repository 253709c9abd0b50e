import type { Controller } from '../types.ts';

export const sysUserIntegral: Controller = {};
