import type { Controller } from '../types';

export const memberMove: Controller = {};
