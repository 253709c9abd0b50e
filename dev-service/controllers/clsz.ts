import type { Controller } from '../types';

export const clsz: Controller = {};
