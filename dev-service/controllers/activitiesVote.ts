import type { Controller } from '../types.ts';

export const activitiesVote: Controller = {};
