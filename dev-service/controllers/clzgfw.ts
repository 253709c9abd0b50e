import type { Controller } from '../types';

export const clzgfw: Controller = {};
