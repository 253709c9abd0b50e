import type { Controller } from '../types';

export const unitInfo: Controller = {};
