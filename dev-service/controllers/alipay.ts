import type { Controller } from '../types';

export const alipay: Controller = {};
