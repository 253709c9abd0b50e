import type { Controller } from '../types';

export const businessComment: Controller = {};
