import type { Controller } from '../types.ts';

export const businessInfo: Controller = {};
