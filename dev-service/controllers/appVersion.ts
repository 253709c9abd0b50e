import type { Controller } from '../types';

export const appVersion: Controller = {};
