import type { Controller } from '../types';

export const activitiesMemberComment: Controller = {};
