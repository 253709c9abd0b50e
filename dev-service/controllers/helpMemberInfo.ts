import type { Controller } from '../types';

export const helpMemberInfo: Controller = {};
