import type { Controller } from '../types';

export const lawyerInfo: Controller = {};
