import type { Controller } from '../types';

export const stationMessage: Controller = {};
