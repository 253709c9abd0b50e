import type { Controller } from '../types';

export const integralRules: Controller = {};
