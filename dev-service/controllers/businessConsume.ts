import type { Controller } from '../types';

export const businessConsume: Controller = {};
