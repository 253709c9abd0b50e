/*
 * Exports an empty controller, so no operations are defined here.
 */
import type { Controller } from '../types.ts';

export const businessActivitiesInfo: Controller = {};
