import type { Controller } from '../types';

export const profiles: Controller = {};
