import type { Controller } from '../types.ts';

export const activitiesCommodity: Controller = {};
