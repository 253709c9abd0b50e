import type { Controller } from '../types.ts';

export const onlineEnquiryResult: Controller = {};
