import type { Controller } from '../types.ts';

export const noticeCommentZan: Controller = {};
