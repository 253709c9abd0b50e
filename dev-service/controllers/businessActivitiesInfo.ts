import type { Controller } from '../types';

export const businessActivitiesInfo: Controller = {};
