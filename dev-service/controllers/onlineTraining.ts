import type { Controller } from '../types.ts';

export const onlineTraining: Controller = {};
