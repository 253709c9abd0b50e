import type { Controller } from '../types';

export const shortCode: Controller = {};
