import type { Controller } from '../types';

export const onlineTraining: Controller = {};
