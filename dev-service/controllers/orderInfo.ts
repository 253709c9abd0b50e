import type { Controller } from '../types';

export const orderInfo: Controller = {};
