import type { Controller } from '../types';

export const datingInfo: Controller = {};
