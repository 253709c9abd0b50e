import type { Controller } from '../types';

export const activitiesForm: Controller = {};
