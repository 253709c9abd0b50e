import type { Controller } from '../types.ts';

export const commodityInfo: Controller = {};
