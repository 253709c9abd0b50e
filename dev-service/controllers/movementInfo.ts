import type { Controller } from '../types.ts';

export const movementInfo: Controller = {};
