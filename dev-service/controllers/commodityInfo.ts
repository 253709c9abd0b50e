import type { Controller } from '../types';

export const commodityInfo: Controller = {};
