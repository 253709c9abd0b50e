import type { Controller } from '../types';

export const noticeComment: Controller = {};
