import type { Controller } from '../types.ts';

export const datingInfo: Controller = {};
