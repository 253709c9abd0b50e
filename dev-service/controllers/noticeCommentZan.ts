import type { Controller } from '../types';

export const noticeCommentZan: Controller = {};
