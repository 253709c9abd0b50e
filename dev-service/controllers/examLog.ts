import type { Controller } from '../types.ts';

export const examLog: Controller = {};
