import type { Controller } from '../types';

export const cancellation: Controller = {};
