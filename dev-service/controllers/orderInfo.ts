import type { Controller } from '../types.ts';

export const orderInfo: Controller = {};
