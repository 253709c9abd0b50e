import type { Controller } from '../types';

export const memberInfo: Controller = {};
