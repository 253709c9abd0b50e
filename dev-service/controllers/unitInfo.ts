import type { Controller } from '../types.ts';

export const unitInfo: Controller = {};
