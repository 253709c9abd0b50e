import type { Controller } from '../types.ts';

export const noticeComment: Controller = {};
