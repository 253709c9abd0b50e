import type { Controller } from '../types.ts';

export const memberMove: Controller = {};
