import type { Controller } from '../types.ts';

export const mailBox: Controller = {};
