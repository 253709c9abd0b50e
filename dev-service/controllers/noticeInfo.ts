import type { Controller } from '../types';

export const noticeInfo: Controller = {};
