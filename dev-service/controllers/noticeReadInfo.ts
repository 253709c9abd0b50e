import type { Controller } from '../types';

export const noticeReadInfo: Controller = {};
