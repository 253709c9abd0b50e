import type { Controller } from '../types.ts';

export const lawyerInfo: Controller = {};
