import type { Controller } from '../types.ts';

export const cancellation: Controller = {};
