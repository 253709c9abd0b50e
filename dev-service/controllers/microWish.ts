import type { Controller } from '../types.ts';

export const microWish: Controller = {};
