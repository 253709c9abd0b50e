import type { Controller } from '../types';

export const activitiesMember: Controller = {};
