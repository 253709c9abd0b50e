import type { Controller } from '../types';

export const microWish: Controller = {};
