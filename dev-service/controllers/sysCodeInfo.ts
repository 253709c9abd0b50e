import type { Controller } from '../types';

export const sysCodeInfo: Controller = {};
