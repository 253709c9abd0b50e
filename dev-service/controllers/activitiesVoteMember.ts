import type { Controller } from '../types';

export const activitiesVoteMember: Controller = {};
