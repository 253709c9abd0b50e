import type { Controller } from '../types.ts';

export const noticeReadInfo: Controller = {};
