import type { Controller } from '../types';

export const activitiesVote: Controller = {};
