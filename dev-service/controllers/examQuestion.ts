import type { Controller } from '../types';

export const examQuestion: Controller = {};
