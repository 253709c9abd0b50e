import type { Controller } from '../types.ts';

export const shortCode: Controller = {};
