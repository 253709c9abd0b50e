import type { Controller } from '../types.ts';

export const couponsInfo: Controller = {};
