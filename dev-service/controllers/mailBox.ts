import type { Controller } from '../types';

export const mailBox: Controller = {};
