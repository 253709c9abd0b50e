import type { Controller } from '../types';

export const activitiesInfo: Controller = {};
