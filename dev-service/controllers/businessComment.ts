import type { Controller } from '../types.ts';

export const businessComment: Controller = {};
