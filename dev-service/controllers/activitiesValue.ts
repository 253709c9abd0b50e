import type { Controller } from '../types';

export const activitiesValue: Controller = {};
