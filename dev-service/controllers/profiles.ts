/*
 * Exports a controller with no actions in it.
 */
import type { Controller } from '../types.ts';

export const profiles: Controller = {};
