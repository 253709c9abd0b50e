import type { Controller } from '../types';

export const activitiesCommodity: Controller = {};
