import type { Controller } from '../types';

export const examLog: Controller = {};
