import type { Controller } from '../types';

export const couponsInfo: Controller = {};
