import type { Controller } from '../types';

export const sysUserIntegral: Controller = {};
