import type { Controller } from '../types.ts';

export const activitiesVoteMember: Controller = {};
