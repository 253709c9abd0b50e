import type { Controller } from '../types';

export const businessInfo: Controller = {};
