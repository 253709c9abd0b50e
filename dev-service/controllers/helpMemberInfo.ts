/*
 * Holds an empty controller, which adds no operations to the list.
 */
import type { Controller } from '../types.ts';

export const helpMemberInfo: Controller = {};
