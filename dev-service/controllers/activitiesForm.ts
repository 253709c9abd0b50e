import type { Controller } from '../types.ts';

export const activitiesForm: Controller = {};
