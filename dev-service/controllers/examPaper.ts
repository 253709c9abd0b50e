import type { Controller } from '../types';

export const examPaper: Controller = {};
