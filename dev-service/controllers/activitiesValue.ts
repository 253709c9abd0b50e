import type { Controller } from '../types.ts';

export const activitiesValue: Controller = {};
