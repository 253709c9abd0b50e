import type { Controller } from '../types.ts';

export const onlineEnquiry: Controller = {};
