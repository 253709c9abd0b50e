import type { Controller } from '../types';

export const movementInfo: Controller = {};
